// The messaging layer over the splash (no root, no stack yet). It carries nothing of the inbox or
// the text bundles: the start script stays light. Once a notice arrives or a notification asks
// for the inbox, it draws the overlay that comes with the root's script (being fetched while the
// splash plays anyway).
import React, { Suspense, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/services/log';
import { PreferenceKeys, preferences } from '@/services/preferences';
import { loadRootModule } from '../MainApp';
import { carryInboxOver, setInboxPresenter } from './inboxOpener';
import { subscribeNotices } from './inAppNotices';

const Overlay = React.lazy(() =>
  loadRootModule().then((root) => ({ default: root.SplashOverlay })),
);

/** Without the root's script (no network) the splash simply shows no overlay. */
class QuietBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function SplashMessagingLayer() {
  const [open, setOpen] = useState(0);
  const [noticed, setNoticed] = useState(false);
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

  useEffect(() => subscribeNotices((notices) => notices.length > 0 && setNoticed(true)), []);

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

  if (!isOpen && !noticed) return null;
  return (
    <QuietBoundary>
      <Suspense fallback={null}>
        <Overlay
          language={language === 'en' ? 'en' : 'ar'}
          open={open}
          onClose={() => setOpen(0)}
        />
      </Suspense>
    </QuietBoundary>
  );
}
