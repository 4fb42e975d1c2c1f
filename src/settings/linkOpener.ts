// Phones: the system decides which links an installed app can open.
import * as Linking from 'expo-linking';

import type { LinkOpener } from './supportLinks';

export const linkOpener: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
