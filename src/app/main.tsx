import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import { BackendProvider } from '@/services/backend/BackendContext';
import { getBackend, loadBackend } from '@/services/backend/index';
import { debugLog } from '@/services/log';
import { PreferenceKeys, preferences } from '@/services/preferences';
import { AppFrame } from './frame/AppFrame';
import { OuterFrame } from './OuterFrame';
import { runStartup, type StartupResult } from './startup/runStartup';

function startupSteps() {
  return {
    prepareBackend: async () => {
      // The adapter's code is fetched here (Firebase's only in a Firebase build). A remembered
      // session is then checked while the splash plays; not awaited: the check needs the
      // network, and the gate waits for its answer itself.
      await loadBackend();
    },
    readSeenOnboarding: () => preferences.getBool(PreferenceKeys.seenOnboarding),
    requestNotificationPermission: () => getBackend().messaging.requestPermission(),
  };
}

/**
 * The process entry: keeps the native splash up, runs the start-up sequence and only then shows
 * the outer frame. Returns the root component to register.
 */
export function main(): React.ComponentType {
  SplashScreen.preventAutoHideAsync().catch(() => {});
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
