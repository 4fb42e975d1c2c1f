import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderMainApp, settle } from './testing/renderMainApp';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ar' }] }));

// The login page stands in as a place inside the root: it shows one text of the current bundle
// and the language list.
jest.mock('@/onboarding/login/Login', () => {
  const { Text, View } = jest.requireActual('react-native');
  const { useTexts } = jest.requireActual('@/i18n/AppLocalizations');
  const { LanguageSelection } = jest.requireActual('@/settings/LanguageSelection');
  const { useThemeProvider } = jest.requireActual('@/holders/HoldersContext');
  function Login() {
    const t = useTexts();
    const theme = useThemeProvider();
    return (
      <View>
        <Text testID="login-probe">{t.onboardingSkip}</Text>
        <Text testID="toggle-theme" onPress={() => theme.toggleTheme()}>
          {theme.themeMode}
        </Text>
        <LanguageSelection />
      </View>
    );
  }
  return { __esModule: true, default: Login, Login };
});

/** The style of the root view (the outermost view that sets a direction). */
function rootStyle() {
  const views = screen.root ? [screen.root] : [];
  while (views.length) {
    const v = views.shift()!;
    const style = StyleSheet.flatten(v.props.style);
    if (style?.direction) return style;
    views.push(...(v.children.filter((c) => typeof c !== 'string') as (typeof v)[]));
  }
  return undefined;
}
const rootDirection = () => rootStyle()?.direction;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('MainApp', () => {
  it('first start on an Arabic device: onboarding in Arabic, right to left, light', async () => {
    await renderMainApp({ seenOnboarding: false });
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    expect(screen.getByText('تخطي')).toBeTruthy();
    expect(rootDirection()).toBe('rtl');
    expect(rootStyle()?.backgroundColor).toBe('#FFFFFF');
  });

  it('a stored "isDarkMode" true starts dark', async () => {
    await AsyncStorage.setItem('isDarkMode', 'true');
    await renderMainApp({ seenOnboarding: true });
    expect(rootStyle()?.backgroundColor).toBe('#18162C');
  });

  it('a theme toggle anywhere below the root re-themes the whole frame', async () => {
    await renderMainApp({ seenOnboarding: true });
    expect(rootStyle()?.backgroundColor).toBe('#FFFFFF');
    await fireEvent.press(screen.getByTestId('toggle-theme'));
    await settle();
    expect(rootStyle()?.backgroundColor).toBe('#18162C');
    expect(await AsyncStorage.getItem('isDarkMode')).toBe('true');
  });

  it('a stored "en" starts in English, left to right', async () => {
    await AsyncStorage.setItem('selectedLanguage', 'en');
    await renderMainApp({ seenOnboarding: false });
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(rootDirection()).toBe('ltr');
  });

  it('after the onboarding was seen, the first page is the sign-in gate', async () => {
    await renderMainApp({ seenOnboarding: true });
    expect(screen.queryByTestId('onboarding')).toBeNull();
    // Signed out: the gate shows the login page.
    expect(screen.getByTestId('login-probe')).toBeTruthy();
  });

  it('switches language at runtime, whole tree at once, and remembers it', async () => {
    await renderMainApp({ seenOnboarding: true });
    expect(screen.getByTestId('login-probe').props.children).toBe('تخطي');
    expect(rootDirection()).toBe('rtl');
    await fireEvent.press(screen.getByTestId('language-en'));
    await settle();
    expect(screen.getByTestId('login-probe').props.children).toBe('Skip');
    expect(rootDirection()).toBe('ltr');
    expect(await AsyncStorage.getItem('selectedLanguage')).toBe('en');
    await fireEvent.press(screen.getByTestId('language-ar'));
    await settle();
    expect(screen.getByTestId('login-probe').props.children).toBe('تخطي');
    expect(rootDirection()).toBe('rtl');
  });
});
