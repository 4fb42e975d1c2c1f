import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoSplashScreen } from '../onboarding/splash/VideoSplashScreen';
import { useBackend } from '../services/backend/BackendContext';
import { SplashMessagingLayer } from './messaging/MessagingLayers';
import { startMessagingOnce } from './messaging/setupMessaging';

/** The first page of the outer frame: starts the messaging set-up and shows the splash. */
export function MainAppWrapper({ seenOnboarding }: { seenOnboarding: boolean }) {
  const backend = useBackend();
  useEffect(() => {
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
