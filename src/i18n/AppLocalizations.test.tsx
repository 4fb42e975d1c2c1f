import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsEn,
  canonicalLanguageCode,
  localizationsDelegate,
  LocalizationScope,
} from './AppLocalizations';

describe('the bundle provider', () => {
  it.each([
    ['ar', true],
    ['en', true],
    ['en-US', true],
    ['ar_IQ', true],
    ['AR', true],
    ['fr', false],
    ['iw', false], // Hebrew under its old code
    ['', false],
  ])('supports %p: %p', (code, supported) => {
    expect(localizationsDelegate.isSupported(code)).toBe(supported);
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['en-GB', 'en'],
  ])('maps the deprecated or regional code %p to %p', (code, current) => {
    expect(canonicalLanguageCode(code)).toBe(current);
  });

  it('loads the Arabic bundle for "ar" and the English one for "en"', () => {
    expect(localizationsDelegate.load('ar')).toBe(AppLocalizationsAr);
    expect(localizationsDelegate.load('en')).toBe(AppLocalizationsEn);
  });
});

function LocaleName() {
  const t = AppLocalizations.of();
  return <Text testID="locale">{t ? t.localeName : 'none'}</Text>;
}

describe('AppLocalizations.of', () => {
  it('finds no bundle outside a language scope', async () => {
    await render(<LocaleName />);
    expect(screen.getByTestId('locale')).toHaveTextContent('none');
  });

  it.each(['ar', 'en'])('finds the %s bundle inside its scope', async (language) => {
    await render(
      <LocalizationScope language={language}>
        <LocaleName />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('locale')).toHaveTextContent(language);
  });
});
