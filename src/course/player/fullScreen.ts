// Full screen on a device: landscape either way round, system bars hidden (immersive sticky);
// back to portrait and edge-to-edge bars when it ends.
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { debugLog } from '@/services/log';

export async function enterFullScreen(_container: unknown): Promise<void> {
  try {
    setStatusBarHidden(true, 'fade');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
    if (Platform.OS === 'android') {
      // Edge to edge is the default here; hiding gives the sticky immersive mode (swipe shows
      // the bars for a moment).
      await NavigationBar.setVisibilityAsync('hidden');
    }
  } catch (e) {
    debugLog('Error entering full screen: ', e);
  }
}

export async function exitFullScreen(): Promise<void> {
  try {
    setStatusBarHidden(false, 'fade');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('visible');
  } catch (e) {
    debugLog('Error leaving full screen: ', e);
  }
}

/** The system can end full screen by itself only on the web. */
export function onSystemFullScreenExit(_listener: () => void): () => void {
  return () => {};
}
