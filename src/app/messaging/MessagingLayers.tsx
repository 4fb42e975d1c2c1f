// Where received messages meet the pages: the notices over every page and the inbox opened from a
// notification. Before the root takes over, the inbox opens over the splash (SplashOverlay, below;
// the splash's own layer is SplashMessagingLayer.tsx); when the splash hands over with it open,
// the root opens it on its own stack, so the student keeps reading.
import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { Notifications } from '../notifications/Notifications';
import type { RootStackParamList } from '@/routing/navigationTypes';
import { retryWaitingInbox, setInboxPresenter } from './inboxOpener';
import { InAppNotices } from './InAppNotices';
import { messagingColors } from './messagingColors';

/**
 * What the splash's layer draws once there is something to draw: the inbox a notification opened
 * (`open` counts the openings, so each one shows a fresh page) and the notices.
 */
export function SplashOverlay({
  language,
  open,
  onClose,
}: {
  language: 'ar' | 'en';
  open: number;
  onClose: () => void;
}) {
  return (
    <LocalizationScope language={language}>
      {open > 0 ? (
        <View style={styles.overlay} testID="splash-inbox">
          <Notifications key={open} onBack={onClose} />
        </View>
      ) : null}
      <InAppNotices />
    </LocalizationScope>
  );
}

/** Inside the root: the inbox is a new page on the root's stack. */
export function RootMessagingLayer({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  useEffect(() => {
    const remove = setInboxPresenter(() => {
      if (!navigation.isReady()) return false;
      navigation.dispatch(StackActions.push('Notifications'));
      return true;
    });
    const unlisten = navigation.addListener('state', () => retryWaitingInbox());
    return () => {
      unlisten();
      remove();
    };
  }, [navigation]);
  return <InAppNotices />;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    backgroundColor: messagingColors.overlayBackground,
  },
});
