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

export const fontFamily = 'Amiri';
