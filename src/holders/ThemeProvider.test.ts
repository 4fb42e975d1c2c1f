import AsyncStorage from '@react-native-async-storage/async-storage';

import { ThemeProvider } from './ThemeProvider';

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('ThemeProvider', () => {
  it.each<[string | null, 'light' | 'dark']>([
    [null, 'light'],
    ['true', 'dark'],
    ['false', 'light'],
    ['"yes"', 'light'],
  ])('stored "isDarkMode" %p starts %s', async (stored, mode) => {
    if (stored !== null) await AsyncStorage.setItem('isDarkMode', stored);
    const theme = new ThemeProvider();
    const listener = jest.fn();
    theme.addListener(listener);
    expect(theme.themeMode).toBe('light');
    await theme.loaded;
    expect(theme.themeMode).toBe(mode);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('two toggles end in the starting theme with the matching stored value', async () => {
    const theme = new ThemeProvider();
    await theme.loaded;
    theme.toggleTheme();
    expect(theme.themeMode).toBe('dark');
    await flush();
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('true');
    theme.toggleTheme();
    expect(theme.themeMode).toBe('light');
    await flush();
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('false');
  });

  it('a toggle made before the stored value arrives is not undone by it', async () => {
    await AsyncStorage.setItem('isDarkMode', 'true');
    const theme = new ThemeProvider();
    theme.toggleTheme(); // light → dark before the load completes
    await theme.loaded;
    expect(theme.themeMode).toBe('dark');
  });

  it('a failed load leaves the light theme', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const theme = new ThemeProvider({
      getBool: () => Promise.reject(new Error('disk')),
      setBool: () => Promise.resolve(),
    });
    await theme.loaded;
    expect(theme.themeMode).toBe('light');
    log.mockRestore();
  });
});
