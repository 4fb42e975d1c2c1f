import { Asset } from 'expo-asset';

// The splash's video and logo are fetched while start-up runs (backend, flag, permission), so
// they come from the browser's cache when the splash mounts instead of only starting then.
const files = [
  require('../../../assets/video/video.mp4'),
  require('../../../assets/images/Talvora.png'),
];

export function warmSplashFiles(): void {
  if (typeof fetch === 'undefined') return;
  for (const file of files) {
    const uri = Asset.fromModule(file).uri;
    if (uri) fetch(uri).catch(() => {}); // the splash itself reports a file that fails
  }
}
