import type { RouteFamily } from '../app/routes/types';
import { Account } from './Account';
import { Info1 } from './Info1';
import { Terms1 } from './Terms1';

// The account page and the about and terms pages (these two are given the dark flag).
export const settingsScreens: RouteFamily = { Account, Info1, Terms1 };
