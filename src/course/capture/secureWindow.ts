// The Android secure window, taken per page: each holder has its own key, and the window is
// released only when the last holder lets go.
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { debugLog } from '@/services/log';

let nextHolder = 1;

/** Marks the window secure until the returned release is called (once; later calls do nothing). */
export function holdSecureWindow(): () => void {
  const key = `lesson-page-${nextHolder++}`;
  preventScreenCaptureAsync(key).catch((e) => debugLog('Error protecting the screen: ', e));
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    allowScreenCaptureAsync(key).catch((e) => debugLog('Error releasing the screen: ', e));
  };
}
