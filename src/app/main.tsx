import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import { BackendProvider } from '../services/backend/BackendContext';
import { getBackend } from '../services/backend/index';
import type { Backend } from '../services/backend/types';
import { debugLog } from '../services/log';
import { PreferenceKeys, preferences } from '../services/preferences';
import { prepareLottie } from '../components/lottieSetup';
import { AppFrame } from './frame/AppFrame';
import { OuterFrame } from './OuterFrame';
import { loadAppFonts } from './startup/loadFonts';
import { runStartup, type StartupResult } from './startup/runStartup';

function startupSteps() {
  return {
    prepareBackend: async () => {
      // The local backend first restores a remembered session; Firebase needs no wait here.
      const backend = getBackend() as Backend & { ready?: () => Promise<void> };
      await backend.ready?.();
    },
    readSeenOnboarding: () => preferences.getBool(PreferenceKeys.seenOnboarding),
    requestNotificationPermission: () => getBackend().messaging.requestPermission(),
    loadFonts: loadAppFonts,
  };
}

/**
 * The process entry: keeps the native splash up, runs the start-up sequence and only then shows
 * the outer frame. Returns the root component to register.
 */
export function main(): React.ComponentType {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  // Every vector animation of the app, not only the shared one, uses the engine the app serves.
  prepareLottie();
  const started = runStartup(startupSteps());

  return function Root() {
    const [result, setResult] = useState<StartupResult | null>(null);
    useEffect(() => {
      let shown = true;
      started.then(
        (r) => shown && setResult(r),
        (error) => {
          debugLog('Error starting the app: ', error);
          if (shown) setResult({ seenOnboarding: false });
        },
      );
      return () => {
        shown = false;
      };
    }, []);
    useEffect(() => {
      if (result) SplashScreen.hideAsync().catch(() => {});
    }, [result]);
    if (!result) return null;
    return (
      <AppFrame>
        <BackendProvider>
          <OuterFrame seenOnboarding={result.seenOnboarding} />
        </BackendProvider>
      </AppFrame>
    );
  };
}
