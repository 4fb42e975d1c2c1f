import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { PhoneNumberField } from './PhoneNumberField';

async function renderField(onChanged: jest.Mock, language: 'ar' | 'en' = 'en') {
  await render(
    <LocalizationScope language={language}>
      <PhoneNumberField testID="phone" label="Personal Phone Number" onChanged={onChanged} />
    </LocalizationScope>,
  );
}

describe('PhoneNumberField', () => {
  it('starts at Iraq and reports the full international number at each change', async () => {
    const onChanged = jest.fn();
    await renderField(onChanged, 'ar');
    expect(screen.getByText(/IQ \+964/)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('phone'), '0770 123 4567');
    expect(onChanged).toHaveBeenLastCalledWith('+9647701234567');
    await fireEvent.changeText(screen.getByTestId('phone'), '');
    expect(onChanged).toHaveBeenLastCalledWith('+964');
  });

  it('drops letters and reports again under a newly chosen country', async () => {
    const onChanged = jest.fn();
    await renderField(onChanged);
    await fireEvent.changeText(screen.getByTestId('phone'), '79x1234567');
    expect(screen.getByTestId('phone').props.value).toBe('791234567');
    await fireEvent.press(screen.getByTestId('phone-country'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search country or code'), '962');
    await fireEvent.press(screen.getByText(/\(JO\)/));
    expect(screen.getByText(/JO \+962/)).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith('+962791234567');
  });

  it('choosing a country before typing reports nothing', async () => {
    const onChanged = jest.fn();
    await renderField(onChanged);
    await fireEvent.press(screen.getByTestId('phone-country'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search country or code'), 'Jordan');
    await fireEvent.press(screen.getByText(/\(JO\)/));
    expect(screen.getByText(/JO \+962/)).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
