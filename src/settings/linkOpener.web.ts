// The web: a browser cannot tell whether an app would take a custom scheme (it says yes to every
// link), so only links a browser itself opens count as openable; the chat app's own link then
// falls back to its web link.
import * as Linking from 'expo-linking';

import type { LinkOpener } from './supportLinks';

const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export const linkOpener: LinkOpener = {
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
  openURL: (url) => Linking.openURL(url),
};
