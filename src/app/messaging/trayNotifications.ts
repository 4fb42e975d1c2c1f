// The web has no tray the app can read, and gets every message through the page.
import type { Delivered } from '../notifications/deliveredFiling';

export async function readTray(): Promise<Delivered[]> {
  return [];
}
