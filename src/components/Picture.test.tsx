import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Picture, pictureNaming } from './Picture';

describe('pictureNaming', () => {
  it.each([
    [
      'a label on the web: the wrapper is the named picture, the <img> is hidden',
      { label: 'Your picture' },
      true,
      {
        wrapper: { role: 'img', 'aria-label': 'Your picture', accessible: true },
        image: { alt: 'Your picture', 'aria-hidden': true },
      },
    ],
    [
      'a label on a phone: the wrapper is the one named element, the image adds nothing',
      { label: 'صورتك' },
      false,
      { wrapper: { role: 'img', 'aria-label': 'صورتك', accessible: true }, image: {} },
    ],
    [
      'decorative on the web: nothing to read, empty alt, hidden',
      { decorative: true as const },
      true,
      { wrapper: {}, image: { alt: '', 'aria-hidden': true } },
    ],
  ])('%s', (_, meaning, web, expected) => {
    expect(pictureNaming(meaning, web)).toEqual(expected);
  });

  it.each([[''], ['   ']])(
    'refuses a blank label %p: a picture is named or decorative',
    (label) => {
      expect(() => pictureNaming({ label }, true)).toThrow(/label, or to be marked decorative/);
    },
  );
});

describe('Picture', () => {
  it('is found by its label and keeps its source on the image', async () => {
    await render(
      <Picture label="Your picture" source={{ uri: 'https://a.test/p.png' }} testID="p" />,
    );
    expect(screen.getByLabelText('Your picture')).toBeTruthy();
    expect([screen.getByTestId('p').props.source].flat()[0]).toMatchObject({
      uri: 'https://a.test/p.png',
    });
  });
});
