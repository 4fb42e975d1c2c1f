// Colour tokens. Values are the app's ARGB colours written as CSS hex (#RRGGBB).
export const palette = {
  primaryBlue: '#1976D2', // top bars, navigation bar
  selectedGreen: '#388E3C', // navigation bar's raised button
  darkBackground: '#18162C',
  darkCard: '#2E2B4F',
  blue100: '#BBDEFB',
  green100: '#C8E6C9',
  orange100: '#FFE0B2',
  blueGrey: '#607D8B', // blue-grey 500
  grey: '#9E9E9E',
  blue: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  yellow: '#FFEB3B',
  red: '#F44336',
  green: '#4CAF50',
} as const;

export interface AppColors {
  background: string;
  card: string;
  text: string;
  mutedText: string;
  topBar: string;
  topBarText: string;
}

export const lightColors: AppColors = {
  background: '#FFFFFF',
  card: '#FFFFFF',
  text: '#000000',
  mutedText: '#616161',
  topBar: palette.primaryBlue,
  topBarText: '#FFFFFF',
};

export const darkColors: AppColors = {
  background: palette.darkBackground,
  card: palette.darkCard,
  text: '#FFFFFF',
  mutedText: '#BDBDBD',
  topBar: palette.darkBackground,
  topBarText: '#FFFFFF',
};

// Semantic colours: what a colour is for. Pages name these (or `palette`, `lightColors`,
// `darkColors`), never a literal, so one change of a colour reaches every place that shows it.

/** Colours every area shares. */
export const tokens = {
  onColour: '#FFFFFF', // text and icons on coloured, dark or video surfaces
  shadow: '#000000', // the shadow of raised cards and buttons
  danger: '#FF5252', // error outlines and texts, "no PDF", the rejection notice
  messageBar: '#323232', // the bar of short messages at the bottom of a page
  frameOutside: '#ECEFF1', // around the phone-width column on a wide screen
  transparent: 'transparent', // a layer that only places its children
} as const;

/** The dark account pages: language, login, registration, approval. */
export const accountColors = {
  accent: '#64FFDA', // teal: field labels and icons, focus lines, notes, the guest button
  accentHalf: 'rgba(100,255,218,0.5)', // the frame of a picture not picked yet
  headline: '#FFFF00', // approval titles, the spinner and the glow of yellow buttons
  softText: 'rgba(255,255,255,0.7)', // body text under an approval title
  quietButton: '#616161', // the "enter manually" button
  quietGlow: '#9E9E9E', // the glow of that button, and the sheet's "Cancel"
  placeholder: '#9E9E9E', // placeholder of the country search
  pictureTile: '#424242', // an empty picture tile on registration
  sheet: '#303030', // the bottom sheet of the approval page
  picker: '#212121', // the country picker
  dialogBorder: '#333333', // the hairline around the reset dialog
  scrim: 'rgba(0,0,0,0.6)', // behind a dialog or the country picker
  sheetScrim: 'rgba(0,0,0,0.5)', // behind the bottom sheet
  loginButton: '#FFC107', // the login button at rest
  loginButtonHover: '#FFCA28', // ... under the pointer
  loginButtonPressed: '#FFA000', // ... while pressed
} as const;

/** The course pages: chapters, lessons, player, PDF viewer. */
export const courseColors = {
  video: '#000000', // behind a video and its letterbox
  playerIcon: '#FF9800', // the quality and speed icons of the player menu
  playerMenu: 'rgba(33,33,33,0.95)', // the player's quality and speed menu
  movingMark: 'rgba(255,255,255,0.5)', // the student's number drifting over the video
  jumpMark: 'rgba(255,255,255,0.7)', // the 10-second jump icon
  chapterGradient: ['#009688', '#8BC34A'] as const, // a chapter's button, start to end
  teacherCard: '#BBDEFB', // the teacher's information card
  teacherName: '#000000', // the teacher's name on that card
  teacherDescription: '#757575', // the description under it
  courseGlow: 'rgba(244,67,54,0.3)', // the shadow of a course card, light theme
  courseDescriptionDark: 'rgba(255,255,255,0.7)', // a course card's description, dark theme
  pdfBackground: '#E0E0E0', // around the pages of a PDF
  pdfBar: '#263238', // the search bar of the PDF viewer
  searchScrim: 'rgba(0,0,0,0.45)', // behind the PDF search dialog
  searchGo: '#2196F3', // its "search" button
  searchCancel: '#B71C1C', // its "cancel" button
} as const;

/** The exams pages: quizzes and lecture lists. */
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
  lightBlueAccent: '#40C4FF', // lecture buttons
  green: '#4CAF50', // lecture buttons
  lightGreenAccent: '#B2FF59', // lecture buttons
  deepPurpleAccent: '#7C4DFF', // lecture buttons
  lime: '#CDDC39', // lecture buttons
  lightBlue: '#03A9F4', // lecture buttons
  deepOrange: '#FF5722', // lecture buttons
  lectureLabel: '#FFFFFF', // lecture button labels
} as const;

/** `#RRGGBB` at an opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

export const fontFamily = 'Amiri';
