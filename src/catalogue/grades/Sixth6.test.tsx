import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { opened, renderCatalogue } from '../testing/renderCatalogue';
import { Sixth6 } from './Sixth6';

const SUBJECT_PAGES = [
  'PhysicsTeacherPage',
  'ChemistryTeacherPage',
  'Neighborhoos',
  'Mathematics',
  'Islamic',
  'English',
  'Arabic',
  'French',
  'history',
  'geography',
  'economics',
];

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  const view = await renderCatalogue('Sixth6', Sixth6, createMemoryBackend(), {
    stubs: SUBJECT_PAGES,
  });
  await advance(600);
  return view;
}

/** Icon animations started so far (2-second runs), counted at the animation library. */
function iconRuns(timing: jest.SpyInstance): number {
  return timing.mock.calls.filter(([, cfg]) => cfg.duration === 2000).length;
}

describe('Sixth6', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('first visit: no branch, the tutorial covers the page and takes its touches; a second visit has none', async () => {
    const view = await open();
    expect(screen.getByTestId('sixth-tutorial')).toBeTruthy();
    expect(screen.queryByTestId('branch-scientific')).toBeNull();
    expect(screen.queryByTestId('branch-literary')).toBeNull();
    expect(await AsyncStorage.getItem('tutorialShown')).toBe('true');

    // Under the tutorial the tabs cannot be tapped.
    await fireEvent.press(screen.getByTestId('sixth-tab-0', { includeHiddenElements: true }));
    expect(screen.queryByTestId('branch-scientific')).toBeNull();
    await fireEvent.press(screen.getByTestId('sixth-tutorial-ok'));
    expect(screen.queryByTestId('sixth-tutorial')).toBeNull();
    await fireEvent.press(screen.getByTestId('sixth-tab-0'));
    expect(screen.getByTestId('branch-scientific')).toBeTruthy();
    await view.unmount();

    await open();
    expect(screen.queryByTestId('sixth-tutorial')).toBeNull();
  });

  it.each([320, 375, 430])(
    'at %p wide the subject cards follow the screen and a row of three fits inside the margins',
    async (width) => {
      await AsyncStorage.multiSet([
        ['tutorialShown', 'true'],
        ['selectedTabIndex', '0'],
      ]);
      await renderCatalogue('Sixth6', Sixth6, createMemoryBackend(), {
        stubs: SUBJECT_PAGES,
        width,
        height: (812 * width) / 375,
      });
      await advance(600);
      const factor = width / 375;
      const card = StyleSheet.flatten(screen.getByTestId('subject-card-Neighborhoos').props.style);
      const content = StyleSheet.flatten(
        screen.getByTestId('sixth-scroll').props.contentContainerStyle,
      );
      expect(card.width).toBeCloseTo(105 * factor, 5);
      expect(card.height).toBeCloseTo(115 * factor, 5);
      // Three cards and two of the grid's 10-unit gaps within the page's side margins.
      const inside = width - 2 * (content.paddingHorizontal ?? content.padding);
      expect(3 * card.width + 2 * 10 * factor).toBeLessThanOrEqual(inside);
    },
  );

  it('the chosen tab is stored and shown again on the next visit', async () => {
    await AsyncStorage.setItem('tutorialShown', 'true');
    const view = await open();
    await fireEvent.press(screen.getByTestId('sixth-tab-1'));
    expect(screen.getByTestId('branch-literary')).toBeTruthy();
    await advance(10);
    expect(await AsyncStorage.getItem('selectedTabIndex')).toBe('1');
    await view.unmount();

    await open();
    expect(screen.getByTestId('branch-literary')).toBeTruthy();
    expect(screen.getByTestId('sixth-tab-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('a stored tab other than 0 or 1 shows the tabs with neither selected and no grid', async () => {
    await AsyncStorage.multiSet([
      ['tutorialShown', 'true'],
      ['selectedTabIndex', '5'],
    ]);
    await open();
    expect(screen.getByTestId('sixth-tab-0').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('sixth-tab-1').props.accessibilityState.selected).toBe(false);
    expect(screen.queryByTestId('branch-scientific')).toBeNull();
    expect(screen.queryByTestId('branch-literary')).toBeNull();
  });

  it.each([
    ['scientific', 0, 'subject-card-PhysicsTeacherPage', 'PhysicsTeacherPage'],
    ['literary', 1, 'subject-card-history', 'history'],
  ])('the %s grid opens its subject lists', async (_b, tab, card, page) => {
    await AsyncStorage.setItem('tutorialShown', 'true');
    await open();
    await fireEvent.press(screen.getByTestId(`sixth-tab-${tab}`));
    await fireEvent.press(screen.getByTestId(card));
    await advance(10);
    expect(opened.map((o) => o.name)).toEqual([page]);
  });

  it('one icon moves every 3 s; a subject tap stops them; a tab switch starts them again', async () => {
    await AsyncStorage.multiSet([
      ['tutorialShown', 'true'],
      ['selectedTabIndex', '0'],
    ]);
    const timing = jest.spyOn(Animated, 'timing');
    await open(); // 600 ms in
    await advance(2300);
    expect(iconRuns(timing)).toBe(0);
    await advance(200);
    expect(iconRuns(timing)).toBe(1);
    await advance(3000);
    expect(iconRuns(timing)).toBe(2);

    await fireEvent.press(screen.getByTestId('subject-card-ChemistryTeacherPage'));
    await fireEvent.press(screen.getByTestId('stub-back'));
    await advance(12000);
    expect(iconRuns(timing)).toBe(2);

    await fireEvent.press(screen.getByTestId('sixth-tab-1'));
    await fireEvent.press(screen.getByTestId('sixth-tab-0'));
    await advance(3100);
    expect(iconRuns(timing)).toBe(3);
    timing.mockRestore();
  });
});
