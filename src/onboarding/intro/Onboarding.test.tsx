import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderMainApp, settle } from '@/app/testing/renderMainApp';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ar' }] }));
jest.mock('../login/Login', () => {
  const { Text } = jest.requireActual('react-native');
  const Login = () => <Text testID="login-page">login</Text>;
  return { __esModule: true, default: Login, Login };
});

const ring = () => screen.getByTestId('onboarding-ring').props['aria-valuenow'];
const selectedPill = () =>
  [0, 1, 2].find(
    (i) => screen.getByTestId(`onboarding-pill-${i}`).props.dataSet?.selected === 'true',
  );

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('Onboarding', () => {
  it('shows the first page with a third of the ring', async () => {
    await renderMainApp({ seenOnboarding: false });
    expect(screen.getByText('أهمية الدراسة')).toBeTruthy();
    expect(ring()).toBe(33);
    expect(selectedPill()).toBe(0);
  });

  it('next moves page by page, then leaves for the login page after storing the flag', async () => {
    await renderMainApp({ seenOnboarding: false });
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(ring()).toBe(67);
    expect(selectedPill()).toBe(1);
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(ring()).toBe(100);
    expect(await AsyncStorage.getItem('seenOnboarding')).toBeNull();
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    expect(await AsyncStorage.getItem('seenOnboarding')).toBe('true');
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it('"Skip" jumps to the last page with a full ring, storing nothing and staying', async () => {
    await renderMainApp({ seenOnboarding: false });
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    await settle();
    expect(ring()).toBe(100);
    expect(selectedPill()).toBe(2);
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    expect(await AsyncStorage.getItem('seenOnboarding')).toBeNull();
  });

  it('stays on the last page when the flag cannot be written', async () => {
    await renderMainApp({ seenOnboarding: false });
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    expect(ring()).toBe(100);
    expect(screen.queryByTestId('login-page')).toBeNull();
    // A second try works.
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle();
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });
});
