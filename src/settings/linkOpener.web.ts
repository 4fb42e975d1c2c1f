// The web: a browser cannot tell whether an app would take a custom scheme (it says yes to every
// link), so only links a browser itself opens count as openable; the chat app's own link then
// falls back to its web link.
//
// Pages open in a tab of their own: taking over the app's tab would lose the page the student
// was on, and Back would start the app again from the splash. Telephone and mail links hand over
// to the system's dialler or mail program without leaving the page, as they always did.
import * as Linking from 'expo-linking';

import type { LinkOpener } from './supportLinks';

const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;
const PAGE_SCHEMES = /^https?:/i;

export const linkOpener: LinkOpener = {
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
  openURL: async (url) => {
    if (!PAGE_SCHEMES.test(url)) return Linking.openURL(url);
    // With 'noopener' the opened page cannot reach back into the app (and open() returns null).
    window.open(url, '_blank', 'noopener');
  },
};
