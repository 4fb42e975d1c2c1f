import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { darkColors, fontFamily, lightColors, palette } from '@/theme/colors';

const fonts: Theme['fonts'] = {
  regular: { fontFamily, fontWeight: '400' },
  medium: { fontFamily, fontWeight: '500' },
  bold: { fontFamily, fontWeight: '700' },
  heavy: { fontFamily, fontWeight: '800' },
};

/** The inner frame's light theme: "Amiri", top bars in the app's blue. */
export const lightNavigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.primaryBlue,
    background: lightColors.background,
    card: palette.primaryBlue,
    text: lightColors.text,
  },
  fonts,
};

/** The dark theme: page and top bar 0xFF18162C. */
export const darkNavigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: palette.primaryBlue,
    background: darkColors.background,
    card: darkColors.topBar,
    text: darkColors.text,
  },
  fonts,
};
