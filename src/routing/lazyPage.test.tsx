import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { lazyPage } from './lazyPage';

const Page = ({ title }: { title: string }) => <Text testID="page">{title}</Text>;

describe('lazyPage', () => {
  it('shows the page once its code has arrived, with the props it was given', async () => {
    const Lazy = lazyPage(async () => Page);
    await render(<Lazy title="lessons" />);
    expect(await screen.findByTestId('page')).toHaveTextContent('lessons');
  });

  it.each([
    ['en', 'This page could not be loaded. Check your connection and try again.', 'Try again'],
    ['ar', 'تعذر تحميل هذه الصفحة. تحقق من اتصالك وحاول مرة أخرى.', 'حاول مرة أخرى'],
  ] as const)(
    'a failed fetch says so in %s and a retry fetches again',
    async (lang, text, retry) => {
      let calls = 0;
      const load = jest.fn(async () => {
        calls++;
        if (calls === 1) throw new Error('offline');
        return Page;
      });
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const Lazy = lazyPage(load);
      await render(
        <LocalizationScope language={lang}>
          <Lazy title="player" />
        </LocalizationScope>,
      );
      expect(await screen.findByText(text)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText(retry)));
      expect(await screen.findByTestId('page')).toHaveTextContent('player');
      expect(load).toHaveBeenCalledTimes(2);
      error.mockRestore();
    },
  );

  it('fetches the code once for every later opening', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyPage(load);
    const first = await render(<Lazy title="a" />);
    await screen.findByTestId('page');
    await first.unmount();
    await render(<Lazy title="b" />);
    expect(screen.getByTestId('page')).toHaveTextContent('b');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
