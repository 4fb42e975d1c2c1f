import { useOptionalThemeProvider } from '@/holders/HoldersContext';
import { type AppColors, darkColors, lightColors } from './colors';

interface AppTheme {
  /** True when the theme holder's mode is dark. */
  dark: boolean;
  colors: AppColors;
}

function themeFor(dark: boolean): AppTheme {
  return { dark, colors: dark ? darkColors : lightColors };
}

/** The dark flag and colours of the current theme (light outside the app root). */
export function useAppTheme(): AppTheme {
  const theme = useOptionalThemeProvider();
  return themeFor(theme?.themeMode === 'dark');
}
