import React from 'react';

import { useRootNavigation } from '@/routing/navigationHooks';
import { Notifications } from './Notifications';

/** The inbox as a page of its own, pushed over whatever shows when a notification is tapped. */
export function NotificationsRoute() {
  const navigation = useRootNavigation();
  return <Notifications onBack={() => navigation.goBack()} />;
}
