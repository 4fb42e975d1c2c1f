import {
  branchOfTab,
  loadSelectedTab,
  saveSelectedTab,
  takeTutorialTurn,
} from './sixthPreferences';

function memoryStore(initial: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getInt: async (k: string) =>
      typeof values.get(k) === 'number' ? (values.get(k) as number) : null,
    setInt: async (k: string, v: number) => void values.set(k, v),
    getBool: async (k: string) =>
      typeof values.get(k) === 'boolean' ? (values.get(k) as boolean) : null,
    setBool: async (k: string, v: boolean) => void values.set(k, v),
  };
}

describe('sixth-grade preferences', () => {
  it('no stored tab reads as none; a saved tab reads back', async () => {
    const store = memoryStore();
    expect(await loadSelectedTab(store)).toBe(-1);
    await saveSelectedTab(store, 1);
    expect(store.values.get('selectedTabIndex')).toBe(1);
    expect(await loadSelectedTab(store)).toBe(1);
  });

  it.each([
    [0, 'scientific'],
    [1, 'literary'],
    [-1, null],
    [2, null],
    [7, null],
  ])('tab %i shows %s', (tab, branch) => {
    expect(branchOfTab(tab)).toBe(branch);
  });

  it('the tutorial shows on the first visit only, marked at once', async () => {
    const store = memoryStore();
    expect(await takeTutorialTurn(store)).toBe(true);
    expect(store.values.get('tutorialShown')).toBe(true);
    expect(await takeTutorialTurn(store)).toBe(false);
  });

  it('a stored "tutorialShown" that is not true shows the tutorial again', async () => {
    expect(await takeTutorialTurn(memoryStore({ tutorialShown: false }))).toBe(true);
  });
});
