// Tells the gate when the device's connection comes back (the system's network state on a phone,
// the browser's "online" event on the web), so a read that failed offline is tried again.
import { addNetworkStateListener } from 'expo-network';

export type Unsubscribe = () => void;

/** Calls `listener` at every report that the device is online again. */
export function onNetworkReturn(listener: () => void): Unsubscribe {
  try {
    const subscription = addNetworkStateListener((state) => {
      if (state.isConnected !== false && state.isInternetReachable !== false) listener();
    });
    return () => subscription?.remove?.();
  } catch {
    // No network module on this platform: the periodic recheck still runs.
    return () => {};
  }
}
