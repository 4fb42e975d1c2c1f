import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { _loadLocale, _saveLocale, textDirection } from './locale';
import { useRootLocale } from './useRootLocale';

const mockDeviceLanguage = jest.fn<string | null, []>(() => 'ar');
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: mockDeviceLanguage() }],
}));

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  mockDeviceLanguage.mockReturnValue('ar');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('_loadLocale', () => {
  it.each<[string | null, string | null, string]>([
    ['en', 'ar', 'en'], // the stored choice wins over an Arabic device
    ['ar', 'en', 'ar'],
    [null, 'ar', 'ar'],
    [null, 'en', 'en'],
    [null, 'fr', 'en'], // any other device language starts in English
    [null, 'iw', 'en'],
    [null, null, 'en'],
  ])('stored %p on a %p device gives %p', async (stored, device, expected) => {
    if (stored !== null) await AsyncStorage.setItem('selectedLanguage', stored);
    mockDeviceLanguage.mockReturnValue(device);
    expect(await _loadLocale()).toBe(expected);
  });

  it('logs a failed read and keeps the language in use', async () => {
    const prefs = {
      getString: () => Promise.reject(new Error('disk gone')),
      setString: () => Promise.resolve(),
    };
    expect(await _loadLocale(prefs, () => 'en')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error loading locale: Error: disk gone');
  });

  it('logs a failed save', async () => {
    const prefs = {
      getString: () => Promise.resolve(null),
      setString: () => Promise.reject(new Error('full')),
    };
    await _saveLocale('en', prefs);
    expect(log).toHaveBeenCalledWith('Error saving locale: Error: full');
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['en-GB', 'ltr'],
    ['fr', 'rtl'], // an unsupported stored code shows the Arabic bundle, right to left
  ])('%s reads %s', (code, direction) => {
    expect(textDirection(code)).toBe(direction);
  });
});

describe('useRootLocale', () => {
  it('draws Arabic first, then the stored language', async () => {
    await AsyncStorage.setItem('selectedLanguage', 'en');
    const drawn: string[] = [];
    const { result } = await renderHook(() => {
      const state = useRootLocale();
      drawn.push(state.locale);
      return state;
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(drawn[0]).toBe('ar');
    expect(result.current.locale).toBe('en');
  });

  it('stores a new language and switches at once', async () => {
    const { result } = await renderHook(() => useRootLocale());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(result.current.locale).toBe('ar');
    await act(async () => result.current.setLocale('en'));
    expect(result.current.locale).toBe('en');
    expect(await AsyncStorage.getItem('selectedLanguage')).toBe('en');
  });

  it('setting the language in use stores nothing and does not rebuild', async () => {
    let renders = 0;
    const { result } = await renderHook(() => {
      renders++;
      return useRootLocale();
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const before = renders;
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    await act(async () => result.current.setLocale('ar'));
    expect(setItem).not.toHaveBeenCalled();
    expect(renders).toBe(before);
  });

  it('a choice made before the stored language arrives is kept', async () => {
    await AsyncStorage.setItem('selectedLanguage', 'en');
    const { result } = await renderHook(() => useRootLocale());
    await act(async () => result.current.setLocale('fr'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(result.current.locale).toBe('fr');
  });
});
