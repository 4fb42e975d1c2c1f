// How a lesson page keeps its picture out of screen captures on each platform.
//  - 'secure-window': Android marks the window secure; screenshots and recordings come out black.
//  - 'cover-when-captured': iOS cannot refuse a recording, so the page covers its picture while
//    the screen is being recorded or mirrored.
//  - 'none': the web (nothing can block a capture there) or the guard turned off in the settings.
type CaptureGuardMode = 'secure-window' | 'cover-when-captured' | 'none';

export function captureGuardMode(platform: string, enabled: boolean): CaptureGuardMode {
  if (!enabled) return 'none';
  if (platform === 'android') return 'secure-window';
  if (platform === 'ios') return 'cover-when-captured';
  return 'none';
}
