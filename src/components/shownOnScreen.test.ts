// The web's rule for looping animations: play only while on screen and in front.
import { watchShown } from './shownOnScreen.web';

type Listener = () => void;
let observed: { callback: (entries: { isIntersecting: boolean }[]) => void; disconnected: boolean };
const listeners = new Set<Listener>();
const doc = {
  visibilityState: 'visible' as 'visible' | 'hidden',
  addEventListener: (_: string, l: Listener) => listeners.add(l),
  removeEventListener: (_: string, l: Listener) => listeners.delete(l),
};

beforeEach(() => {
  listeners.clear();
  doc.visibilityState = 'visible';
  (globalThis as Record<string, unknown>).document = doc;
  (globalThis as Record<string, unknown>).IntersectionObserver = class {
    constructor(callback: typeof observed.callback) {
      observed = { callback, disconnected: false };
    }
    observe() {}
    disconnect() {
      observed.disconnected = true;
    }
  };
});
afterAll(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).IntersectionObserver;
});

const tab = (state: 'visible' | 'hidden') => {
  doc.visibilityState = state;
  listeners.forEach((l) => l());
};

it('is not shown until the element is seen, then follows scrolling and the tab', () => {
  const seen: boolean[] = [];
  const stop = watchShown({} as Element, (shown) => seen.push(shown));
  expect(seen).toEqual([false]);
  observed.callback([{ isIntersecting: true }]);
  tab('hidden');
  tab('visible');
  observed.callback([{ isIntersecting: false }]); // scrolled away, or its page hidden
  observed.callback([{ isIntersecting: false }]);
  expect(seen).toEqual([false, true, false, true, false]);
  stop();
  expect(observed.disconnected).toBe(true);
  expect(listeners.size).toBe(0);
});

it('stays paused in a background tab even when in view', () => {
  tab('hidden');
  const seen: boolean[] = [];
  watchShown({} as Element, (shown) => seen.push(shown));
  observed.callback([{ isIntersecting: true }]);
  expect(seen).toEqual([false]);
});
