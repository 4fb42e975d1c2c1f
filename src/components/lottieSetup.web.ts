import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player would fetch its engine from a CDN: unreachable offline and on closed networks.
// The app serves its own copy (public/dotlottie-player.wasm, from @lottiefiles/dotlottie-web).
let prepared = false;

export function prepareLottie(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl('/dotlottie-player.wasm');
}
