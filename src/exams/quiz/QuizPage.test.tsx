import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { examColors } from '../examColors';
import { renderExamPage } from '../testing/renderExamPage';
import { ahea, fez } from './pages';
import { buildBank } from './Question';
import { quizMembers } from './quizMembers';

const fezKey = buildBank(quizMembers.fez.rows).map((q) => q.correctOption);
const aheaKey = buildBank(quizMembers.ahea.rows).map((q) => q.correctOption);

// The page behind an open result panel is hidden from assistive technology, so colours are read
// with hidden elements included.
const tile = (q: number, o: number) =>
  screen.getByTestId(`quiz-option-${q}-${o}`, { includeHiddenElements: true });
const colourOf = (q: number, o: number) =>
  StyleSheet.flatten(tile(q, o).props.style).backgroundColor;
const showAnswers = () => screen.getByTestId('quiz-show-answers');
const disabled = () => showAnswers().props.accessibilityState?.disabled === true;

async function answerAll(pick: (i: number) => number, count = 15) {
  for (let i = 0; i < count; i++) await fireEvent.press(tile(i, pick(i)));
}

async function openFez(language: 'ar' | 'en' = 'ar') {
  await renderExamPage('/fez', fez, { language });
  await screen.findByTestId('quiz-page');
}

describe('quiz page', () => {
  it('shows the title and every question of its bank in order', async () => {
    await openFez();
    expect(screen.getByText('اختبار الفيزياء - الفصل الأول')).toBeTruthy();
    expect(screen.getByText('ما هو تعريف السرعة المتجهة؟')).toBeTruthy();
    expect(screen.getByTestId('quiz-card-14')).toBeTruthy();
    expect(screen.queryByTestId('quiz-card-15')).toBeNull();
  });

  it('enables "Show answers" exactly when the last open question is answered', async () => {
    await openFez();
    expect(disabled()).toBe(true);
    for (let i = 0; i < 14; i++) await fireEvent.press(tile(i, 0));
    expect(disabled()).toBe(true);
    await fireEvent.press(showAnswers());
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    await fireEvent.press(tile(14, 3));
    expect(disabled()).toBe(false);
  });

  it('marks the current answer light blue while answering, one per question', async () => {
    await openFez();
    await fireEvent.press(tile(0, 2));
    await fireEvent.press(tile(0, 1));
    expect([0, 1, 2, 3].map((o) => colourOf(0, o))).toEqual([
      examColors.optionPlain,
      examColors.optionChosen,
      examColors.optionPlain,
      examColors.optionPlain,
    ]);
  });

  it('all wrong: 0 out of 15, chosen options red, the correct ones green', async () => {
    await openFez();
    await answerAll((i) => (fezKey[i]! + 1) % 4);
    await fireEvent.press(showAnswers());
    expect(screen.getByTestId('quiz-score').props.children).toBe('لقد حصلت على 0 من 15');
    for (let i = 0; i < 15; i++) {
      const chosen = (fezKey[i]! + 1) % 4;
      for (let o = 0; o < 4; o++) {
        const want =
          o === fezKey[i]
            ? examColors.optionRight
            : o === chosen
              ? examColors.optionWrong
              : examColors.optionPlain;
        expect(colourOf(i, o)).toBe(want);
      }
    }
  });

  it('Cancel keeps the key frozen; "Show answers" reopens the same score', async () => {
    await openFez('en');
    // Twelve right, three wrong.
    await answerAll((i) => (i < 3 ? (fezKey[i]! + 1) % 4 : fezKey[i]!));
    await fireEvent.press(showAnswers());
    expect(screen.getByTestId('quiz-score').props.children).toBe('You scored 12 out of 15');
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('quiz-result')).toBeNull();

    const before = colourOf(0, fezKey[0]!);
    await fireEvent.press(tile(0, fezKey[0]!));
    await fireEvent.press(tile(5, (fezKey[5]! + 2) % 4));
    expect(colourOf(0, fezKey[0]!)).toBe(before);
    expect(colourOf(0, (fezKey[0]! + 1) % 4)).toBe(examColors.optionWrong);
    expect(colourOf(5, (fezKey[5]! + 2) % 4)).toBe(examColors.optionPlain);

    expect(disabled()).toBe(false);
    await fireEvent.press(showAnswers());
    expect(screen.getByTestId('quiz-score').props.children).toBe('You scored 12 out of 15');
  });

  it('a tap beside the panel closes it like Cancel', async () => {
    await openFez();
    await answerAll((i) => fezKey[i]!);
    await fireEvent.press(showAnswers());
    await fireEvent.press(screen.getByTestId('quiz-result-scrim'));
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    expect(colourOf(0, fezKey[0]!)).toBe(examColors.optionRight);
  });

  it('Retest clears every answer: white tiles, button disabled, taps count again', async () => {
    await openFez();
    await answerAll((i) => fezKey[i]!);
    await fireEvent.press(showAnswers());
    await fireEvent.press(screen.getByText('إعادة الاختبار'));
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    for (let i = 0; i < 15; i++) {
      for (let o = 0; o < 4; o++) expect(colourOf(i, o)).toBe(examColors.optionPlain);
    }
    expect(disabled()).toBe(true);
    await fireEvent.press(tile(0, 1));
    expect(colourOf(0, 1)).toBe(examColors.optionChosen);
  });

  it('biology: a full score is 13 out of 13', async () => {
    await renderExamPage('/ahea', ahea, { language: 'en' });
    await screen.findByTestId('quiz-page');
    await answerAll((i) => aheaKey[i]!, 13);
    await act(async () => fireEvent.press(showAnswers()));
    expect(screen.getByTestId('quiz-score').props.children).toBe('You scored 13 out of 13');
    expect(screen.getByText('Result')).toBeTruthy();
  });

  it.each([
    ['ar', ' عرض الاجابات', 'النتيجة'],
    ['en', 'Show answers', 'Result'],
  ] as const)('labels follow the interface language (%s)', async (language, button, result) => {
    await openFez(language);
    expect(screen.getByText(button)).toBeTruthy();
    await answerAll(() => 0);
    await fireEvent.press(showAnswers());
    expect(screen.getByText(result)).toBeTruthy();
  });
});
