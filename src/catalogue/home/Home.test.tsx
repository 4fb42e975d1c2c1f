import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalizationScope } from '../../i18n/AppLocalizations';
import { Home, TEACHER_COURSE_ROUTES } from './Home';

// A stack with one registered course page.
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, getState: () => ({ routeNames: ['/Ms1_phy'] }) }),
}));

describe('Home (until the catalogue arrives)', () => {
  beforeEach(() => mockPush.mockClear());

  it('lists the fifteen teacher course pages in table order', async () => {
    expect(TEACHER_COURSE_ROUTES).toHaveLength(15);
    expect(TEACHER_COURSE_ROUTES[0]).toBe('/Ms1_phy');
    expect(TEACHER_COURSE_ROUTES.at(-1)).toBe('/Ms1_French');
    await render(
      <LocalizationScope language="ar">
        <Home />
      </LocalizationScope>,
    );
    for (const name of TEACHER_COURSE_ROUTES) {
      expect(screen.getByTestId(`route-link-${name.slice(1)}`)).toBeTruthy();
    }
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });

  it('opens a registered page by name and nothing for an unregistered one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(
      <LocalizationScope language="en">
        <Home />
      </LocalizationScope>,
    );
    await fireEvent.press(screen.getByTestId('route-link-Ms1_phy'));
    expect(mockPush).toHaveBeenCalledWith('/Ms1_phy');
    await fireEvent.press(screen.getByTestId('route-link-Ms2_phy'));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error opening route: no page is registered under "/Ms2_phy"');
    log.mockRestore();
  });
});
