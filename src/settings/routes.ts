import type { Screens } from '@/routing/pageTypes';
import { Account } from './Account';
import { DownloadsPage } from './DownloadsPage';
import { Info1 } from './Info1';
import { Terms1 } from './Terms1';

// Settings, account, about and terms pages.
// Page name → params (undefined for none). The about and terms pages take the theme they were
// opened in, so they keep it even if the setting changes underneath.
export type SettingsParamList = {
  Account: undefined;
  DownloadsPage: undefined;
  Info1: { dark: boolean };
  Terms1: { dark: boolean };
};

export const settingsScreens = {
  Account,
  DownloadsPage,
  Info1,
  Terms1,
} satisfies Screens<SettingsParamList>;
