import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoSplashScreen } from '../onboarding/splash/VideoSplashScreen';
import { useBackend } from '../services/backend/BackendContext';
import { preloadMainApp } from './MainApp';
import { SplashMessagingLayer } from './messaging/MessagingLayers';
import { startMessagingOnce } from './messaging/setupMessaging';
import { startLoadingFonts } from './startup/fonts';

/** The first page of the outer frame: starts the messaging set-up and shows the splash. */
export function MainAppWrapper({ seenOnboarding }: { seenOnboarding: boolean }) {
  const backend = useBackend();
  useEffect(() => {
    // The splash shows no text: the font and the root's script arrive while it plays.
    void startLoadingFonts();
    preloadMainApp();
    void startMessagingOnce(backend);
  }, [backend]);
  return (
    <View style={styles.page}>
      <VideoSplashScreen seenOnboarding={seenOnboarding} />
      <SplashMessagingLayer />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
