// The exams pages' measures follow the screen: the lecture buttons and the quiz's margins and
// gaps grow and shrink with the screen as their text does.
import { screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { Pot } from './lectures/pages';
import { fez } from './quiz/pages';
import { renderExamPage } from './testing/renderExamPage';

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, number>;

async function renderAt(width: number, height: number, name: string, page: React.ComponentType) {
  await renderExamPage(name, page, { frame: { width, height } });
}

// A small phone, the design itself, a large phone.
const SCREENS: [number, number][] = [
  [320, 568],
  [375, 812],
  [430, 932],
];

describe('exams pages on screens of different sizes', () => {
  it.each(SCREENS)('%p×%p: lecture buttons scale with the screen', async (width, height) => {
    await renderAt(width, height, '/POT', Pot);
    const button = flat(await screen.findByTestId('lecture-button-1'));
    const label = flat(screen.getByText('محاضرة 1'));
    const [w, h] = [width / 375, height / 812];
    expect(button.height).toBeCloseTo(70 * h, 5);
    expect(button.marginVertical).toBeCloseTo(10 * h, 5);
    expect(button.borderRadius).toBeCloseTo(15 * Math.min(w, h), 5);
    // The label keeps growing with the screen as before, so the button grows with its text.
    expect(label.fontSize).toBeCloseTo(20 * Math.min(w, h), 5);
  });

  it.each(SCREENS)('%p×%p: quiz margins and gaps scale with the screen', async (width, height) => {
    await renderAt(width, height, '/fez', fez);
    const card = flat(await screen.findByTestId('quiz-card-0'));
    const option = flat(screen.getByTestId('quiz-option-0-0'));
    const [w, h] = [width / 375, height / 812];
    expect(card.marginHorizontal).toBeCloseTo(10 * w, 5);
    expect(card.marginVertical).toBeCloseTo(10 * h, 5);
    expect(card.paddingHorizontal).toBeCloseTo(15 * w, 5);
    expect(option.marginVertical).toBeCloseTo(5 * h, 5);
    expect(option.paddingHorizontal).toBeCloseTo(10 * w, 5);
  });
});
