import React from 'react';

import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useTexts } from '../../i18n/AppLocalizations';

/** The notification inbox tab (its list comes with the inbox). */
export function Notifications() {
  const t = useTexts();
  return (
    <PlaceholderPage
      title={t.shellNotificationsTitle}
      note={t.shellComingSoon}
      testID="notifications-page"
    />
  );
}

export default Notifications;
