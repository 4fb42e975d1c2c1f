// Web only (loaded by WaitingAnimation.web.tsx): the waiting animation in lottie-web's light SVG
// build. The animation data is handed over as a copy because the renderer annotates it in place.
import lottie from 'lottie-web/build/player/lottie_light';

import waiting from '../../assets/json/Waiting.json';

export interface WaitingPlayer {
  play(): void;
  pause(): void;
  stop(): void;
}

/** Draws the animation into `container`, paused until `play` is called. */
export function playWaiting(container: HTMLElement): WaitingPlayer {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    animationData: JSON.parse(JSON.stringify(waiting)),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  return {
    play: () => animation.play(),
    pause: () => animation.pause(),
    stop: () => animation.destroy(),
  };
}
