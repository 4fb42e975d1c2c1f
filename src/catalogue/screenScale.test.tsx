// The catalogue's shared cards follow the screen: their sizes and margins are design units.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { FrameSizeContext } from '@/theme/scale';
import { ProfileCard } from './home/ProfileCard';
import { buildTeacherCard } from './showcases/ShowcaseRowCard';

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number>;

async function renderAt(width: number, height: number, element: React.ReactElement) {
  await render(
    <FrameSizeContext.Provider value={{ width, height }}>
      <LocalizationScope language="ar">{element}</LocalizationScope>
    </FrameSizeContext.Provider>,
  );
}

const SCREENS: [number, number][] = [
  [320, 568],
  [375, 812],
  [430, 932],
];

describe('catalogue cards on screens of different sizes', () => {
  it.each(SCREENS)('%p×%p: a showcase row card and its arrow circle', async (width, height) => {
    await renderAt(width, height, buildTeacherCard('', 'أ. علي', 'فيزياء', false));
    const [w, h] = [width / 375, height / 812];
    const card = flat('row-card');
    expect(card.width).toBeCloseTo(350 * w, 5);
    expect(card.height).toBeCloseTo(75 * h, 5);
    expect(card.marginHorizontal).toBeCloseTo(8 * w, 5);
    // Still a circle where the two factors differ.
    const arrow = flat('row-arrow');
    expect(arrow.width).toBeCloseTo(25 * w, 5);
    expect(arrow.aspectRatio).toBe(1);
    expect(arrow.height).toBeUndefined();
  });

  it.each(SCREENS)('%p×%p: a profile card', async (width, height) => {
    await renderAt(
      width,
      height,
      <ProfileCard name="ن" subtitle="س" imageLink="" onTap={() => {}} />,
    );
    const [w, h] = [width / 375, height / 812];
    const card = flat('profile-card');
    expect(card.paddingHorizontal).toBeCloseTo(16 * w, 5);
    expect(card.paddingVertical).toBeCloseTo(16 * h, 5);
  });
});
