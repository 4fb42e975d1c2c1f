// Where received messages meet the pages: the notices over every page and the inbox opened from a
// notification. Before the root takes over, the inbox opens over the splash; when the splash hands
// over with it open, the root opens it on its own stack, so the student keeps reading.
import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalizationScope } from '@/i18n/AppLocalizations';
import { debugLog } from '@/services/log';
import { PreferenceKeys, preferences } from '@/services/preferences';
import { Notifications } from '../notifications/Notifications';
import type { RootStackParamList } from '@/routing/navigationTypes';
import { carryInboxOver, retryWaitingInbox, setInboxPresenter } from './inboxOpener';
import { InAppNotices } from './InAppNotices';
import { messagingColors } from './messagingColors';

/** Over the splash page (no root, no stack yet). */
export function SplashMessagingLayer() {
  const [open, setOpen] = useState(0);
  const [language, setLanguage] = useState('ar');

  useEffect(() => {
    let shown = true;
    preferences.getString(PreferenceKeys.selectedLanguage).then(
      (stored) => shown && stored && setLanguage(stored),
      (error) => debugLog('Error loading locale: ', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  useEffect(
    () =>
      setInboxPresenter(() => {
        setOpen((n) => n + 1);
        return true;
      }),
    [],
  );

  // Handing over with the inbox open: the root shows it next.
  const isOpen = open > 0;
  const openNow = useRef(false);
  useEffect(() => {
    openNow.current = isOpen;
  }, [isOpen]);
  useEffect(
    () => () => {
      if (openNow.current) carryInboxOver();
    },
    [],
  );

  return (
    <LocalizationScope language={language === 'en' ? 'en' : 'ar'}>
      {isOpen ? (
        <View style={styles.overlay} testID="splash-inbox">
          <Notifications key={open} onBack={() => setOpen(0)} />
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
