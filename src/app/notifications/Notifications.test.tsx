import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { FrameSizeContext } from '@/theme/scale';
import { Notifications } from './Notifications';

async function showInbox(stored: string | null, { width = 375, language = 'en' } = {}) {
  if (stored !== null) await AsyncStorage.setItem('notifications', stored);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(
    <FrameSizeContext.Provider value={{ width, height: 800 }}>
      <LocalizationScope language={language}>
        <Notifications />
      </LocalizationScope>
    </FrameSizeContext.Provider>,
  );
}

/** Title then body of each card, as drawn. */
const cardTexts = () =>
  screen.getAllByTestId('notification-card').map((card) =>
    within(card)
      .getAllByText(/.*/)
      .map((node) => node.props.children),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Notifications', () => {
  test.each([
    ['en', 'No notifications'],
    ['ar', 'لا توجد إشعارات'],
  ])('in %s an empty store reads "%s"', async (language, text) => {
    await showInbox(null, { language });
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(text);
  });

  it('lists the cards in stored order, newest first, with the stand-ins for missing texts', async () => {
    await showInbox(
      JSON.stringify([
        { title: 'C', body: 'third', timestamp: '2026-12-20T10:00:03.000' },
        { body: 'no title here', timestamp: '2026-12-20T10:00:02.000' },
        { title: 'A', timestamp: '2026-12-20T10:00:01.000' },
      ]),
    );
    await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(3));
    expect(cardTexts()).toEqual([
      ['C', 'third'],
      ['No title', 'no title here'],
      ['A', 'No content'],
    ]);
  });

  it('shows the Arabic stand-ins in the Arabic interface', async () => {
    await showInbox(JSON.stringify([{ timestamp: 'x' }]), { language: 'ar' });
    await waitFor(() => expect(cardTexts()).toEqual([['لا يوجد عنوان', 'لا يوجد محتوى']]));
  });

  test.each([
    [599, 16, 14],
    [600, 20, 18],
  ])('at %p points wide the title is %p and the body %p points', async (width, title, body) => {
    await showInbox(JSON.stringify([{ title: 'T', body: 'B', timestamp: 'x' }]), { width });
    await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(1));
    expect(StyleSheet.flatten(screen.getByText('T').props.style).fontSize).toBe(title);
    expect(StyleSheet.flatten(screen.getByText('B').props.style).fontSize).toBe(body);
  });

  it('a stored value that is not a list still opens the inbox, and the value is kept aside', async () => {
    await showInbox('{"not":"a list"}');
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy();
    const keys = await AsyncStorage.getAllKeys();
    const kept = await AsyncStorage.multiGet(keys.filter((k) => k !== 'notifications'));
    expect(kept.map(([, v]) => v)).toContain('{"not":"a list"}');
  });
});
