import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoSplashScreen } from './splash/VideoSplashScreen';
import { useBackend } from '@/services/backend/BackendContext';
import { warmBackend } from '@/services/backend/index';
import { preloadMainApp } from './MainApp';
import { SplashMessagingLayer } from './messaging/SplashMessagingLayer';
import { startMessagingOnce } from './messaging/setupMessaging';
import { startLoadingFonts } from './startup/fonts';

/**
 * How long the splash may take to open its video before the font and the root's script are
 * fetched anyway.
 */
export const REST_OF_START_BOUND_MS = 3000;

/** The first page of the outer frame: starts the messaging set-up and shows the splash. */
export function MainAppWrapper({ seenOnboarding }: { seenOnboarding: boolean }) {
  const backend = useBackend();
  const restStarted = useRef(false);
  // The splash shows no text: the font and the root's script arrive while it plays. They are
  // asked for once its video plays (or fails, or is slow to open), so on a slow network they do
  // not share the line with the video's first frame.
  const startRest = useCallback(() => {
    if (restStarted.current) return;
    restStarted.current = true;
    void startLoadingFonts();
    preloadMainApp();
    warmBackend();
  }, []);
  useEffect(() => {
    void startMessagingOnce(backend);
  }, [backend]);
  useEffect(() => {
    const bound = setTimeout(startRest, REST_OF_START_BOUND_MS);
    return () => {
      clearTimeout(bound);
      // The root that follows the splash awaits the font: it must have been asked for.
      startRest();
    };
  }, [startRest]);
  return (
    <View style={styles.page}>
      <VideoSplashScreen seenOnboarding={seenOnboarding} onOpened={startRest} />
      <SplashMessagingLayer />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
