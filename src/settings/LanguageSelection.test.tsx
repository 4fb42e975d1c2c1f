import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MainAppContext } from '@/holders/MainAppContext';
import { LanguageSelection } from './LanguageSelection';

const checked = (code: string) =>
  screen.getByTestId(`language-${code}`).props.accessibilityState?.checked;

async function show(root: { setLocale: jest.Mock } | null) {
  const page = <LanguageSelection />;
  await render(
    root ? (
      <MainAppContext.Provider value={{ locale: 'ar', setLocale: root.setLocale }}>
        {page}
      </MainAppContext.Provider>
    ) : (
      page
    ),
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('LanguageSelection', () => {
  it.each<[string | null, string]>([
    [null, 'ar'],
    ['en', 'en'],
    ['ar', 'ar'],
  ])('opens with stored %p marked as %p', async (stored, marked) => {
    if (stored) await AsyncStorage.setItem('selectedLanguage', stored);
    await show(null);
    expect(checked(marked)).toBe(true);
    expect(checked(marked === 'ar' ? 'en' : 'ar')).toBe(false);
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('a choice is stored, marked and handed to the root', async () => {
    const root = { setLocale: jest.fn() };
    await show(root);
    await fireEvent.press(screen.getByTestId('language-en'));
    expect(await AsyncStorage.getItem('selectedLanguage')).toBe('en');
    expect(checked('en')).toBe(true);
    expect(root.setLocale).toHaveBeenCalledWith('en');
  });

  it('choosing the language already selected stores it again and changes nothing else', async () => {
    const root = { setLocale: jest.fn() };
    await show(root);
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    await fireEvent.press(screen.getByTestId('language-ar'));
    expect(setItem).toHaveBeenCalledWith('selectedLanguage', 'ar');
    expect(checked('ar')).toBe(true);
    expect(root.setLocale).toHaveBeenCalledWith('ar');
  });

  it('without a root above it, only the stored choice and the mark change', async () => {
    await show(null);
    await fireEvent.press(screen.getByTestId('language-en'));
    expect(await AsyncStorage.getItem('selectedLanguage')).toBe('en');
    expect(checked('en')).toBe(true);
  });
});
