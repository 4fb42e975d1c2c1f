// The branch grids' moving icons: one icon at a time, a new one every 3 seconds, in card order,
// round and round. A subject tap turns `running` off; closing the grid turns `shown` off. Either
// stops the sequence at its next check, and nothing restarts it but a new grid.

const ICON_STEP_WAIT_MS = 3000;
export const ICON_ANIMATION_MS = 2000;

interface IconSequenceHooks {
  /** The running flag: off after a subject tap. */
  running(): boolean;
  /** Whether the grid is still on screen. */
  shown(): boolean;
  wait(ms: number): Promise<void>;
  /** Runs icon `index`'s animation from its start. */
  play(index: number): void;
}

export async function runIconSequence(count: number, hooks: IconSequenceHooks): Promise<void> {
  if (count <= 0) return;
  for (;;) {
    for (let i = 0; i < count; i++) {
      if (!hooks.running()) return;
      await hooks.wait(ICON_STEP_WAIT_MS);
      // A tap during the wait stops the sequence before another icon moves.
      if (!hooks.shown() || !hooks.running()) return;
      hooks.play(i);
    }
    if (!hooks.shown() || !hooks.running()) return;
  }
}

/** The Islamic card's icon moves up and down; every other icon turns once about its centre. */
export type IconMotion = 'bob' | 'turn';

/** Vertical shift of a bobbing icon at animation value v (0…1): from 5 up to 5 down. */
export function bobOffset(v: number): number {
  return v * 10 - 5;
}

/** Turn of a turning icon at animation value v, in radians. */
export function turnAngle(v: number): number {
  return v * 6.28;
}
