import React, { useEffect, useRef } from 'react';

import { VideoSplashScreen } from '../onboarding/splash/VideoSplashScreen';
import { useBackend } from '../services/backend/BackendContext';
import { preloadMainApp } from './MainApp';
import { _initializeApp } from './messaging/setupMessaging';
import { startLoadingFonts } from './startup/fonts';

/** The first page of the outer frame: starts the messaging set-up and shows the splash. */
export function MainAppWrapper({ seenOnboarding }: { seenOnboarding: boolean }) {
  const backend = useBackend();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The splash shows no text: the font and the root's script arrive while it plays.
    void startLoadingFonts();
    preloadMainApp();
    void _initializeApp(backend);
  }, [backend]);
  return <VideoSplashScreen seenOnboarding={seenOnboarding} />;
}
