// Native: the incoming player's view has been drawing under the old one since it started, and a
// seek keeps the last picture until the new one is decoded, so a short wait covers the handover.
import type { VideoPlayer } from 'expo-video';

import { delay } from './playerReady';

const NATIVE_HANDOVER_MS = 120;

/** Resolves once `player` shows a frame from `fromTime` on (as near as the platform can tell). */
export async function whenFrameShown(_player: VideoPlayer, _fromTime: number): Promise<void> {
  await delay(NATIVE_HANDOVER_MS);
}

/** Resolves once what was just put on top has been painted. */
export const afterPaint = (): Promise<void> => delay(NATIVE_HANDOVER_MS);
