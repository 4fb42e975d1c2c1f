/*
 * Renders the whole inbox page over the real device inbox and AsyncStorage, and checks what a
 * student sees and what stays stored. Messages get in by two ways: a raw JSON list put under the
 * 'notifications' key before rendering, or saves through interfaceInbox, which hands back the same
 * store object the page uses. Because that object and the current owner live in module state, each
 * test starts from a cleared storage, a reset and a newly set owner.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { FrameSizeContext } from '@/theme/scale';
import { interfaceInbox, resetDeviceInboxForTesting, setInboxOwner } from './deviceInbox';
import { cardMetrics } from './inboxWindow';
import { Notifications } from './Notifications';

/**
 * With `stored` null nothing is written, so the page shows whatever the test saved through the
 * store beforehand, or the empty text. The width goes in through FrameSizeContext because the page
 * picks its text sizes from it; 375 gives the small ones.
 */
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
  screen
    .getAllByTestId('notification-card')
    .map((card) => [
      within(card).getByTestId('notification-title').props.children,
      within(card).getByTestId('notification-body').props.children,
    ]);

// The order matters: the reset drops the cached stores, which would otherwise carry lists from
// test to test, and also sets the owner to null. The owner must therefore be set after it, and
// after the clear, since setInboxOwner writes the owner to storage too.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetDeviceInboxForTesting();
  // A signed-in student: the list stored by earlier builds is hers.
  setInboxOwner('user:student-1');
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

  // The body of the second entry is a single space: a text of blanks alone counts as empty.
  it('shows the Arabic stand-ins in the Arabic interface, for missing and for empty texts', async () => {
    await showInbox(
      JSON.stringify([{ timestamp: 'x' }, { title: '', body: ' ', timestamp: 'y' }]),
      {
        language: 'ar',
      },
    );
    await waitFor(() =>
      expect(cardTexts()).toEqual([
        ['لا يوجد عنوان', 'لا يوجد محتوى'],
        ['لا يوجد عنوان', 'لا يوجد محتوى'],
      ]),
    );
  });

  // The two widths sit on either side of the large-screen limit: 599 still gets the small sizes,
  // 600 already the large ones.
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
    // The test does not rely on the name the value is kept under: it looks through every key
    // except 'notifications' itself.
    const keys = await AsyncStorage.getAllKeys();
    const kept = await AsyncStorage.multiGet(keys.filter((k) => k !== 'notifications'));
    expect(kept.map(([, v]) => v)).toContain('{"not":"a list"}');
  });
});

describe('a live inbox', () => {
  // The body is derived from the title, so a card that mixed two entries would show. The default
  // time is five minutes before the noon that the clock test sets.
  const entry = (title: string, timestamp = '2026-12-21T11:55:00.000') => ({
    title,
    body: `about ${title}`,
    timestamp,
  });

  // The page is already mounted and empty when the saves happen, so the cards can only come from
  // its subscription to the store, not from the first read.
  it('shows a message that arrives while it is open, at once and on top', async () => {
    await showInbox(null);
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    await act(() => interfaceInbox('user:student-1').save(entry('first')));
    await act(() => interfaceInbox('user:student-1').save(entry('second')));
    await waitFor(() => expect(cardTexts().map(([title]) => title)).toEqual(['second', 'first']));
  });

  test.each([
    ['en', '5 minutes ago'],
    ['ar', 'قبل 5 دقائق'],
  ])('in %s a card says when it arrived: "%s"', async (language, text) => {
    // Months count from zero, so this is noon on 21 December, local time. setImmediate stays real,
    // so work queued with it still runs while the other timers are faked.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 12, 0, 0), doNotFake: ['setImmediate'] });
    try {
      await interfaceInbox('user:student-1').save(entry('timed'));
      await showInbox(null, { language });
      await waitFor(() => expect(screen.getByTestId('notification-time')).toHaveTextContent(text));
      // A minute later the card says so.
      await act(async () => void jest.advanceTimersByTime(60_000));
      // The page's own one-minute interval has fired and read the clock again: at 12:01 a message
      // from 11:55 is at least six minutes old.
      expect(screen.getByTestId('notification-time')).not.toHaveTextContent(text);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('deletes one message after the confirmation; Cancel keeps it', async () => {
    const store = interfaceInbox('user:student-1');
    for (const title of ['a', 'b', 'c']) await store.save(entry(title));
    await showInbox(null);
    await waitFor(() => expect(cardTexts()).toHaveLength(3));
    // Looked up anew at each call, since the buttons change as cards go. Saved as a, b, c, the
    // cards show as c, b, a, so index 1 is b.
    const deleteOf = (i: number) => screen.getAllByTestId('notification-delete')[i]!;
    expect(deleteOf(1).props.accessibilityLabel).toBe('Delete notification: b');
    await fireEvent.press(deleteOf(1));
    await fireEvent.press(screen.getByTestId('notifications-confirm-cancel'));
    expect(screen.queryByTestId('notifications-confirm')).toBeNull();
    expect(cardTexts()).toHaveLength(3);
    await fireEvent.press(deleteOf(1));
    expect(screen.getByTestId('notifications-confirm')).toHaveTextContent(
      /Delete this notification\?/,
    );
    await fireEvent.press(screen.getByTestId('notifications-confirm-delete'));
    await waitFor(() => expect(cardTexts().map(([title]) => title)).toEqual(['c', 'a']));
    // Dropping the cached store makes the next load read AsyncStorage, which proves the deletion
    // was written and not just taken off the screen.
    resetDeviceInboxForTesting();
    expect((await interfaceInbox('user:student-1').load()).map((r) => r.title)).toEqual(['c', 'a']);
  });

  it('deletes all after the confirmation, in Arabic', async () => {
    const store = interfaceInbox('user:student-1');
    for (const title of ['a', 'b']) await store.save(entry(title));
    await showInbox(null, { language: 'ar' });
    await waitFor(() => expect(cardTexts()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('notifications-delete-all'));
    expect(screen.getByTestId('notifications-confirm')).toHaveTextContent(/حذف جميع الإشعارات؟/);
    await fireEvent.press(screen.getByTestId('notifications-confirm-delete'));
    expect(await screen.findByTestId('notifications-empty')).toHaveTextContent('لا توجد إشعارات');
    // With no cards left the button goes too, so there is no asking to delete nothing.
    expect(screen.queryByTestId('notifications-delete-all')).toBeNull();
  });

  it('a hidden tab reads no list until it is first shown; then its messages count as seen', async () => {
    const store = interfaceInbox('user:student-1');
    await store.save(entry('unread'));
    // The page gets this same object for the owner, so the spy sees the page's own calls. It must
    // be in place before the first render.
    const load = jest.spyOn(store, 'load');
    const page = (visible: boolean) => (
      <FrameSizeContext.Provider value={{ width: 375, height: 800 }}>
        <LocalizationScope language="en">
          <Notifications visible={visible} />
        </LocalizationScope>
      </FrameSizeContext.Provider>
    );
    const view = await render(page(false));
    // A refresh brings the unread count up to date without loading the list, which is all the bell
    // needs while the tab is hidden.
    await act(() => store.refresh());
    expect(load).not.toHaveBeenCalled();
    expect(store.snapshot().unread).toBe(1);
    await view.rerender(page(true));
    await waitFor(() => expect(cardTexts()).toEqual([['unread', 'about unread']]));
    await waitFor(() => expect(store.snapshot().unread).toBe(0));
    // Hidden again, it keeps the list and follows new messages.
    await view.rerender(page(false));
    await act(() => store.save(entry('later')));
    // The page marks messages seen only while visible, so this one stays counted.
    expect(store.snapshot().unread).toBe(1);
    // One load in all: hiding the page did not make it drop the list or read it again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

// Row positions follow from the index alone, so the tests can scroll to a known card by
// multiplying the row height.
describe('a long inbox', () => {
  const long = 'سطر طويل من نص الإشعار '.repeat(40);

  it('draws only the cards in view, in list order, and the next ones as it scrolls', async () => {
    const store = interfaceInbox('user:student-1');
    for (let i = 1; i <= 300; i++) {
      await store.save({ title: `n${i}`, body: 'b', timestamp: '2026-12-21T11:00:00.000' });
    }
    await showInbox(null);
    await waitFor(() => expect(cardTexts().length).toBeGreaterThan(0));
    const drawn = () => cardTexts().map(([title]) => title);
    expect(drawn()[0]).toBe('n300');
    expect(drawn().length).toBeLessThan(40);
    const list = screen.getByTestId('notifications-list');
    // Must use the sizes the page uses at 375 points (title 16, body 14); other sizes could give
    // another row height, and the offset below would land on another card.
    const row = cardMetrics({ title: 16, body: 14 }).row;
    // No real layout runs here, so the list's viewport height stays 0 until this event gives it
    // one.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 375 } } });
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 100 * row },
        contentSize: { height: 300 * row, width: 375 },
        layoutMeasurement: { height: 800, width: 375 },
      },
    });
    const after = drawn();
    // The newest is n300 at index 0, so index i holds n(300 - i): scrolling by 100 rows brings
    // index 100, which is n200, to the top.
    expect(after).toContain('n200');
    expect(after).not.toContain('n300');
    // In list order, newest first, whatever elements they reuse.
    const numbers = after.map((title) => Number(String(title).slice(1)));
    // Rows are reused by slot, so an entry may land in an element that drew another one before;
    // the order of the children must still follow the list.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  });

  it('a card shows the start of a message; a tap opens it whole, and Delete there asks first', async () => {
    await interfaceInbox('user:student-1').save({
      title: 'إعلان',
      body: long,
      timestamp: '2026-12-21T11:00:00.000',
    });
    await showInbox(null, { language: 'ar' });
    await waitFor(() => expect(cardTexts()).toHaveLength(1));
    expect(screen.getByTestId('notification-body').props.numberOfLines).toBe(2);
    const open = screen.getByTestId('notification-open');
    // Named by the texts it shows, not by a label that hides them.
    expect(open.props.accessibilityLabel).toBeUndefined();
    expect(open).toHaveTextContent(/^إعلان/);
    await fireEvent.press(open);
    // The sample text ends in a space, which the matcher's normalising removes from the drawn
    // text, hence the trim.
    expect(screen.getByTestId('notification-message-body')).toHaveTextContent(long.trim());
    await fireEvent.press(screen.getByTestId('notification-message-close'));
    expect(screen.queryByTestId('notification-message')).toBeNull();
    await fireEvent.press(open);
    await fireEvent.press(screen.getByTestId('notification-message-delete'));
    // Delete in the message only swaps it for the question; the entry goes once that is confirmed.
    expect(screen.getByTestId('notifications-confirm')).toHaveTextContent(/حذف هذا الإشعار؟/);
    await fireEvent.press(screen.getByTestId('notifications-confirm-delete'));
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy();
  });
});
