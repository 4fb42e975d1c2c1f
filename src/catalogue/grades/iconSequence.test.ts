import { runIconSequence } from './iconSequence';

/** Drives a sequence step by step: each wait resolves when the test says so. */
function harness() {
  const played: number[] = [];
  const waits: (() => void)[] = [];
  const flags = { running: true, shown: true };
  const done = runIconSequence(3, {
    running: () => flags.running,
    shown: () => flags.shown,
    wait: (ms) => {
      expect(ms).toBe(3000);
      return new Promise<void>((r) => waits.push(r));
    },
    play: (i) => played.push(i),
  });
  const step = async () => {
    waits.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { played, waits, flags, done, step };
}

describe('the branch grid icon sequence', () => {
  it('moves one icon at a time in card order, then starts over', async () => {
    const h = harness();
    for (let i = 0; i < 7; i++) await h.step();
    expect(h.played).toEqual([0, 1, 2, 0, 1, 2, 0]);
  });

  it('stops when a subject is tapped, even during a wait, and stays stopped', async () => {
    const h = harness();
    await h.step();
    h.flags.running = false;
    await h.step();
    await h.step();
    await h.done;
    expect(h.played).toEqual([0]);
    expect(h.waits).toHaveLength(0);
  });

  it('stops when the grid is closed', async () => {
    const h = harness();
    await h.step();
    await h.step();
    h.flags.shown = false;
    await h.step();
    await h.done;
    expect(h.played).toEqual([0, 1]);
  });
});
