import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { config } from '@/services/config';
import { watchScreenCaptured } from './captureState';
import { captureGuardMode } from './guardMode';
import { holdSecureWindow } from './secureWindow';

/**
 * Keeps a lesson page out of screen captures while it is shown and lets go when it closes.
 * Returns true while the page must cover its picture (iOS, screen recorded or mirrored).
 */
export function useCaptureGuard(): boolean {
  const mode = captureGuardMode(Platform.OS, config.lessonCaptureGuard);
  const [captured, setCaptured] = useState(false);
  useEffect(() => {
    if (mode === 'secure-window') return holdSecureWindow();
    if (mode === 'cover-when-captured') return watchScreenCaptured(setCaptured);
  }, [mode]);
  return mode === 'cover-when-captured' && captured;
}
