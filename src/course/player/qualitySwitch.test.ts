import { switchQuality, type SwitchablePlayer } from './qualitySwitch';

class FakePlayer implements SwitchablePlayer {
  currentTime = 0;
  volume = 1;
  playbackRate = 1;
  playing = false;
  released = false;
  constructor(readonly address: string) {}
  play() {
    this.playing = true;
  }
  release() {
    this.released = true;
  }
}

function setup(over: Partial<{ ready: Promise<void>; active: () => boolean }> = {}) {
  const current = new FakePlayer('https://cdn.example/720.mp4');
  current.currentTime = 125.5;
  current.volume = 0;
  current.playbackRate = 1.5;
  const created: FakePlayer[] = [];
  const volumesDuringWait: number[] = [];
  /** What the switch asked to see on screen, and the new player's state then. */
  const frameWaits: { fromTime: number; currentTime: number; volume: number }[] = [];
  const deps = {
    current,
    create: (a: string) => {
      const p = new FakePlayer(a);
      created.push(p);
      return p;
    },
    waitReady: () => over.ready ?? Promise.resolve(),
    delay: async () => {
      volumesDuringWait.push(created[0]!.volume);
      current.currentTime += 0.3; // the old player keeps playing meanwhile
    },
    framePresented: async (p: FakePlayer, fromTime: number) => {
      frameWaits.push({ fromTime, currentTime: p.currentTime, volume: p.volume });
    },
    isActive: over.active ?? (() => true),
    settings: () => ({ muted: true, speed: 1.5 }),
  };
  return { current, created, deps, volumesDuringWait, frameWaits };
}

describe('switchQuality', () => {
  it('muted at 1.5x: the new player stays muted at 1.5x from the chosen position', async () => {
    const { deps, created, volumesDuringWait, current } = setup();
    const next = await switchQuality('https://cdn.example/360.mp4', deps);
    expect(next).toBe(created[0]);
    expect(next).toMatchObject({ currentTime: 125.5, volume: 0, playbackRate: 1.5, playing: true });
    expect(volumesDuringWait).toEqual([0]);
    // The caller releases the old player once the view has swapped.
    expect(current.released).toBe(false);
  });

  it('an unmuted student gets the sound back at takeover, silent before', async () => {
    const { deps, volumesDuringWait } = setup();
    deps.settings = () => ({ muted: false, speed: 1 });
    const next = await switchQuality('https://cdn.example/360.mp4', deps);
    expect(volumesDuringWait).toEqual([0]);
    expect(next).toMatchObject({ volume: 1, playbackRate: 1 });
  });

  it('hands over only once the new player has shown a frame from the chosen position', async () => {
    const { deps, frameWaits } = setup();
    deps.settings = () => ({ muted: false, speed: 1 });
    let shown!: () => void;
    deps.framePresented = (p, fromTime) => {
      frameWaits.push({ fromTime, currentTime: p.currentTime, volume: p.volume });
      return new Promise<void>((r) => (shown = r));
    };
    let result: FakePlayer | null | undefined;
    void switchQuality('https://cdn.example/360.mp4', deps).then((r) => (result = r));
    await new Promise((r) => setTimeout(r, 0));
    // Seeked back to where the student chose, still silent, not yet handed over.
    expect(frameWaits).toEqual([{ fromTime: 125.5, currentTime: 125.5, volume: 0 }]);
    expect(result).toBeUndefined();
    shown();
    await new Promise((r) => setTimeout(r, 0));
    expect(result).toMatchObject({ volume: 1 });
  });

  it('a page closed while waiting for the frame releases the new player', async () => {
    let active = true;
    const { deps, created } = setup({ active: () => active });
    deps.framePresented = async () => {
      active = false;
    };
    expect(await switchQuality('https://cdn.example/360.mp4', deps)).toBeNull();
    expect(created[0]!.released).toBe(true);
  });

  it('a quality that cannot be prepared keeps the current player', async () => {
    const { deps, created } = setup({ ready: Promise.reject(new Error('404')) });
    expect(await switchQuality('https://cdn.example/bad.mp4', deps)).toBeNull();
    expect(created[0]!.released).toBe(true);
  });

  it('a page closed during the switch releases the new player', async () => {
    let active = true;
    const { deps, created } = setup({ active: () => active });
    deps.delay = async () => {
      active = false;
    };
    expect(await switchQuality('https://cdn.example/360.mp4', deps)).toBeNull();
    expect(created[0]!.released).toBe(true);
  });
});
