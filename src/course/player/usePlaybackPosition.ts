// The playing position, several times a second, for the components that show it (and only
// them), so the time texts and seek bar follow playback without re-rendering the whole player.
import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

const POSITION_INTERVAL_S = 0.25;

export function usePlaybackPosition(player: VideoPlayer | null): number {
  const [ms, setMs] = useState(() => (player ? player.currentTime * 1000 : 0));
  useEffect(() => {
    if (!player) return;
    // The player is an external object; asking it for frequent updates is the point here.
    // eslint-disable-next-line react-hooks/immutability
    player.timeUpdateEventInterval = POSITION_INTERVAL_S;
    const sub = player.addListener('timeUpdate', ({ currentTime }) => setMs(currentTime * 1000));
    return () => sub.remove();
  }, [player]);
  return ms;
}
