import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Notifications } from './Notifications';

/** The inbox as a page of its own, pushed over whatever shows when a notification is tapped. */
export function NotificationsRoute() {
  const navigation = useNavigation();
  return <Notifications onBack={() => navigation.goBack()} />;
}
