import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '@/holders/HoldersContext';
import { currentInbox, fileDelivered, setInboxOwner } from '../notifications/deviceInbox';
import { ownerOfSignIn, upkeepInbox } from './inboxUpkeep';
import { readTray } from './trayNotifications';

const upkeep = () =>
  upkeepInbox({
    readTray,
    fileDelivered,
    refresh: async () => void (await (await currentInbox()).refresh()),
  });

/** Inside the root: the inbox follows the account signed in and the app coming to the front. */
export function InboxUpkeep() {
  const auth = useAuth();
  useEffect(() => {
    const apply = () => {
      const owner = ownerOfSignIn(auth);
      if (owner !== null) setInboxOwner(owner);
    };
    apply();
    return auth.addListener(apply);
  }, [auth]);
  useEffect(() => {
    void upkeep();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void upkeep();
    });
    return () => subscription.remove();
  }, []);
  return null;
}
