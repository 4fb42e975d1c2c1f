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

/**
 * Shades of the palette for surfaces that carry text: same hue and saturation, lightness lowered
 * only as far as 4.5:1 against their text needs (WCAG AA for normal-size text).
 */
export const textSurfaces = {
  errorRed: '#E91C0D', // red #F44336 (3.68:1 under white) → 4.53:1; the error notice
  actionBlue: '#0B79D0', // blue #2196F3 (3.12:1 under white) → 4.51:1; watch and search buttons
  actionGreen: '#3A863D', // green #4CAF50 (2.78:1 under white) → 4.51:1; PDF button, success notice
  chapterStart: '#008579', // teal #009688 (3.67:1 under white) → 4.53:1; chapter gradient start
  chapterEnd: '#5A822B', // light green #8BC34A (2.10:1 under white) → 4.50:1; chapter gradient end
  descriptionGrey: '#5F5F5F', // grey #757575 (3.28:1 on #BBDEFB) → 4.55:1; course description
  // red accent #FF5252 (1.44:1 on the lesson card's #1976D2) → 4.51:1: on that blue only a red
  // this pale reaches it with the hue kept; the lessons' "nothing" text
  noPdfRed: '#FFFCFC',
  // Lecture buttons carry large bold labels (20 px), so 3:1 is their mark.
  lectureGreen: '#49A84D', // green #4CAF50 (2.78:1 under white) → 3.00:1
  lectureLightBlue: '#009DE4', // light blue accent #40C4FF (1.98:1 under white) → 3.02:1
  lectureLime: '#909C1C', // lime #CDDC39 (1.51:1 under white) → 3.02:1
  actionTeal: '#008579', // teal #009688 (3.67:1 under white) → 4.53:1; the quiz's Retest
  cancelGrey: '#767676', // grey #9E9E9E (2.68:1 under white) → 4.54:1; Cancel buttons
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

export const fontFamily = 'Amiri';
