import React from 'react';

import { PlaceholderPage } from '../components/PlaceholderPage';
import { useTexts } from '../i18n/AppLocalizations';

export interface Settings1Props {
  pictureAddress: string;
  displayName: string;
}

/** The settings tab (its rows come with the settings page). */
export function Settings1(_props: Settings1Props) {
  const t = useTexts();
  return (
    <PlaceholderPage title={t.shellSettingsTitle} note={t.shellComingSoon} testID="settings-page" />
  );
}

export default Settings1;
