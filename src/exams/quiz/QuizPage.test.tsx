import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { examColors } from '@/theme/colors';
import { renderExamPage } from '../testing/renderExamPage';
import { ahea, fez } from './pages';
import { buildBank } from './Question';
import { quizMembers } from './quizMembers';
import { quizRecordStore, saveAttempt } from './records/quizRecordStore';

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

describe('quiz progress and review', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  const progress = () => screen.getByTestId('quiz-progress', { includeHiddenElements: true });

  it('counts the answered questions; a changed answer counts once', async () => {
    await openFez('en');
    expect(progress().props.children).toBe('0 / 15');
    for (let i = 0; i < 9; i++) await fireEvent.press(tile(i, 0));
    await fireEvent.press(tile(3, 2));
    expect(progress().props.children).toBe('9 / 15');
    expect(progress().props.accessibilityLabel).toBe('9 of 15 questions answered');
  });

  it('the disabled button points to the first open question until it is answered', async () => {
    await openFez();
    for (const i of [0, 1, 2, 4, 5]) await fireEvent.press(tile(i, 0));
    const outlined = (q: number) =>
      StyleSheet.flatten(screen.getByTestId(`quiz-card-${q}`).props.style).borderWidth === 3;
    expect(outlined(3)).toBe(false);
    await fireEvent.press(showAnswers());
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    expect(outlined(3)).toBe(true);
    await fireEvent.press(tile(3, 1));
    expect(outlined(3)).toBe(false);
    await fireEvent.press(showAnswers());
    expect(outlined(6)).toBe(true);
  });

  it.each([
    ['ar', 'إجابتك', 'الإجابة الصحيحة', '، '],
    ['en', 'your answer', 'correct answer', ', '],
  ] as const)(
    'the review names and marks each option (%s)',
    async (language, yours, correct, sep) => {
      await openFez(language);
      const wrongPick = (fezKey[0]! + 1) % 4;
      await answerAll((i) => (i === 0 ? wrongPick : fezKey[i]!));
      const text = (q: number, o: number) => quizMembers.fez.rows[q]![1][o]!;
      // While answering a tile is named by its text alone and carries no mark.
      expect(tile(0, wrongPick).props.accessibilityLabel).toBe(text(0, wrongPick));
      expect(screen.queryByTestId(`quiz-mark-0-${wrongPick}`)).toBeNull();

      await fireEvent.press(showAnswers());
      const mark = (q: number, o: number) =>
        screen.queryByTestId(`quiz-mark-${q}-${o}`, { includeHiddenElements: true })?.props
          .children;
      expect(tile(0, wrongPick).props.accessibilityLabel).toBe(
        `${text(0, wrongPick)}${sep}${yours}`,
      );
      expect(mark(0, wrongPick)).toBe('✗');
      expect(tile(0, fezKey[0]!).props.accessibilityLabel).toBe(
        `${text(0, fezKey[0]!)}${sep}${correct}`,
      );
      expect(mark(0, fezKey[0]!)).toBe('✓');
      expect(tile(1, fezKey[1]!).props.accessibilityLabel).toBe(
        `${text(1, fezKey[1]!)}${sep}${yours}${sep}${correct}`,
      );
      expect(mark(1, fezKey[1]!)).toBe('✓');
      const other = (fezKey[1]! + 1) % 4;
      expect(tile(1, other).props.accessibilityLabel).toBe(text(1, other));
      expect(mark(1, other)).toBeUndefined();
    },
  );
});

describe('leaving a quiz', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('Back with the result panel open only closes the panel; the review stays', async () => {
    const { navigation, stack } = await renderExamPage('/fez', fez);
    await screen.findByTestId('quiz-page');
    await answerAll((i) => (i === 0 ? (fezKey[0]! + 1) % 4 : fezKey[i]!));
    await fireEvent.press(showAnswers());
    // What the system back action and the browser's Back both do.
    await act(async () => navigation.goBack());
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    expect(stack()).toEqual(['start', '/fez']);
    expect(colourOf(0, (fezKey[0]! + 1) % 4)).toBe(examColors.optionWrong);
    expect(colourOf(0, fezKey[0]!)).toBe(examColors.optionRight);
    // With the panel closed and the key shown, Back leaves at once: the attempt is kept.
    await act(async () => navigation.goBack());
    expect(stack()).toEqual(['start']);
  });

  it('asks before answers not yet scored are left; Stay keeps them, Leave goes', async () => {
    const { stack } = await renderExamPage('/fez', fez, { language: 'en' });
    await screen.findByTestId('quiz-page');
    await fireEvent.press(tile(0, 2));
    await fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(screen.getByText('Leave the quiz?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('quiz-leave-stay'));
    expect(screen.queryByTestId('quiz-leave-dialog')).toBeNull();
    expect(stack()).toEqual(['start', '/fez']);
    expect(colourOf(0, 2)).toBe(examColors.optionChosen);

    await fireEvent.press(screen.getByTestId('top-bar-back'));
    await fireEvent.press(screen.getByTestId('quiz-leave-confirm'));
    expect(stack()).toEqual(['start']);
  });

  it('leaves an untouched quiz without asking', async () => {
    const { stack } = await renderExamPage('/fez', fez);
    await screen.findByTestId('quiz-page');
    await fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(screen.queryByTestId('quiz-leave-dialog')).toBeNull();
    expect(stack()).toEqual(['start']);
  });
});

describe('kept scores', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  const text = (id: string) =>
    screen.getByTestId(id, { includeHiddenElements: true }).props.children;

  async function signedIn(email: string) {
    const backend = createMemoryBackend();
    const user = backend.seedUser(email, 'Secret#1');
    await backend.auth.signInWithEmailAndPassword(email, 'Secret#1');
    return { backend, user };
  }

  it('keeps the last and the best score with their day, once per attempt', async () => {
    const { backend, user } = await signedIn('s@talvora.test');
    await saveAttempt(user.uid, '/fez', {
      score: 12,
      total: 15,
      at: new Date(2026, 11, 1, 9, 0).getTime(),
    });
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 21, 9, 0).getTime());
    await renderExamPage('/fez', fez, { language: 'en', backend });
    expect(await screen.findByTestId('quiz-record-best')).toHaveTextContent(
      'Best: 12 / 15 on 01/12/2026',
    );
    await answerAll((i) => (i < 7 ? fezKey[i]! : (fezKey[i]! + 1) % 4));
    await fireEvent.press(showAnswers());
    // Reopening the panel scores the same attempt again; it is not kept twice.
    await fireEvent.press(screen.getByTestId('quiz-cancel'));
    await fireEvent.press(showAnswers());
    await act(async () => {});
    expect(text('quiz-record-best')).toBe('Best: 12 / 15 on 01/12/2026');
    expect(text('quiz-record-last')).toBe('Last: 7 / 15 on 21/12/2026');
    const stored = await quizRecordStore.read(user.uid);
    expect(stored['/fez']!.last).toEqual({ score: 7, total: 15, at: Date.now() });
  });

  it.each([
    ['another account', true],
    ['the guest', false],
  ])('%s on the same device starts with no record', async (_who, signIn) => {
    await saveAttempt('first-student', '/fez', { score: 12, total: 15, at: 1 });
    const backend = signIn ? (await signedIn('b@talvora.test')).backend : createMemoryBackend();
    await renderExamPage('/fez', fez, { language: 'en', backend });
    await screen.findByTestId('quiz-page');
    await act(async () => {});
    expect(screen.queryByTestId('quiz-record')).toBeNull();
  });
});
