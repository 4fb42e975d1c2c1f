// Every colour of the quiz and lecture pages, in one place (CSS hex of the app's ARGB values).
export const examColors = {
  teal: '#009688', // quiz top bar, question texts, "Show answers", "Retest", result title
  onTeal: '#FFFFFF', // labels on teal and grey buttons
  scoreGreen: '#4CAF50', // the score line
  cancelGrey: '#9E9E9E', // "Cancel"
  optionBorder: '#E0E0E0', // the light grey line around each option
  optionText: '#000000', // option texts, on every tile colour
  optionPlain: '#FFFFFF', // an option neither chosen nor revealed
  optionChosen: '#BBDEFB', // the current answer while answering
  optionRight: '#81C784', // revealed: the correct option
  optionWrong: '#E57373', // revealed: a chosen option that is wrong
  disabledLight: 'rgba(0,0,0,0.12)', // "Show answers" while questions are open, light theme
  disabledDark: 'rgba(255,255,255,0.12)', // the same on the dark theme
  disabledTextLight: 'rgba(0,0,0,0.38)', // its label, light theme
  disabledTextDark: 'rgba(255,255,255,0.38)', // its label, dark theme
  scrim: 'rgba(0,0,0,0.54)', // behind the result panel
  cardShadow: 'rgba(0,0,0,0.25)', // raised question cards
  redAccent: '#FF5252', // lecture buttons
  lightBlueAccent: '#40C4FF',
  green: '#4CAF50',
  lightGreenAccent: '#B2FF59',
  deepPurpleAccent: '#7C4DFF',
  lime: '#CDDC39',
  lightBlue: '#03A9F4',
  deepOrange: '#FF5722',
  lectureLabel: '#FFFFFF', // lecture button labels
} as const;

/** `#RRGGBB` at an opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
