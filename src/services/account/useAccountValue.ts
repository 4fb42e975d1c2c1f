// The signed-in account and its value of an account store, kept current: the value is read
// again when another account signs in and follows every change made anywhere in the app.
import { useEffect, useState } from 'react';

import { useBackend } from '@/services/backend/BackendContext';
import { type AccountStore, GUEST_ACCOUNT } from './accountStore';

/** The signed-in user's id, or the guest's account when nobody is signed in. */
export function useAccountId(): string {
  const { auth } = useBackend();
  const [account, setAccount] = useState(() => auth.currentUser()?.uid ?? GUEST_ACCOUNT);
  useEffect(
    () => auth.onAuthStateChanged((user) => setAccount(user?.uid ?? GUEST_ACCOUNT)),
    [auth],
  );
  return account;
}

/** `value` is null until the account's value has been read. */
export function useAccountValue<T>(store: AccountStore<T>): { account: string; value: T | null } {
  const account = useAccountId();
  const [state, setState] = useState<{ account: string; value: T } | null>(null);

  useEffect(() => {
    let active = true;
    // A change heard before the first read came back is newer than what that read found.
    void store.read(account).then((value) => {
      if (active) setState((s) => (s?.account === account ? s : { account, value }));
    });
    const stop = store.subscribe((changed, value) => {
      if (active && changed === account) setState({ account, value });
    });
    return () => {
      active = false;
      stop();
    };
  }, [store, account]);

  return { account, value: state?.account === account ? state.value : null };
}
