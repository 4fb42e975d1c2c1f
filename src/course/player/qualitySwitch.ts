// `_changeVideoQuality`: a second player is prepared and started muted while the current one goes
// on; after 300 ms it seeks to the position the student was at when choosing, and takes over once
// it has shown a frame from there, with the mute state and speed carried over (the old picture
// stays on top until then, so no gap shows). If the new address cannot be prepared nothing
// changes.

/** The part of a video player the switch touches. */
export interface SwitchablePlayer {
  currentTime: number;
  volume: number;
  playbackRate: number;
  play(): void;
  release(): void;
}

interface QualitySwitchDeps<P extends SwitchablePlayer> {
  current: P;
  create: (address: string) => P;
  waitReady: (player: P) => Promise<void>;
  delay: (ms: number) => Promise<void>;
  isActive: () => boolean;
  /** Resolves once `player` has shown a frame from `fromTime` on. */
  framePresented: (player: P, fromTime: number) => Promise<void>;
  /** Read at takeover time, so a change during the switch is honoured. */
  settings: () => { muted: boolean; speed: number };
}

const TAKEOVER_DELAY_MS = 300;

/** Resolves with the player that now plays, or null when the current one stays. */
export async function switchQuality<P extends SwitchablePlayer>(
  address: string,
  deps: QualitySwitchDeps<P>,
): Promise<P | null> {
  const remembered = deps.current.currentTime;
  const next = deps.create(address);
  try {
    await deps.waitReady(next);
  } catch {
    next.release();
    return null;
  }
  if (!deps.isActive()) {
    next.release();
    return null;
  }
  next.volume = 0;
  // Start near the same moment so the takeover shows no jump in the picture.
  next.currentTime = remembered;
  next.playbackRate = deps.settings().speed;
  next.play();
  await deps.delay(TAKEOVER_DELAY_MS);
  if (!deps.isActive()) {
    next.release();
    return null;
  }
  next.currentTime = remembered;
  next.playbackRate = deps.settings().speed;
  await deps.framePresented(next, remembered);
  if (!deps.isActive()) {
    next.release();
    return null;
  }
  // The sound comes with the picture: the caller silences the old player as it swaps them.
  const { muted, speed } = deps.settings();
  next.volume = muted ? 0 : 1;
  next.playbackRate = speed;
  return next;
}
