// Web only (loaded by WaitingAnimation.web.tsx): the waiting animation in lottie-web's light SVG
// build. The animation data is handed over as a copy because the renderer annotates it in place.
import lottie from 'lottie-web/build/player/lottie_light';

import waiting from '../../assets/json/Waiting.json';

export function playWaiting(container: HTMLElement): () => void {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    animationData: JSON.parse(JSON.stringify(waiting)),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  return () => animation.destroy();
}
