// Where the inbox lives in the device's key-value store.
//
//   "notifications"                      the list of builds before inboxes were kept per account: a
//                                        JSON array of records, newest first (read, adopted, removed)
//   "notifications.owner"                whose inbox new messages go to ("guest" or "user:<id>")
//   "notifications.incoming.<ctx>.<n>"   one record filed by the background handler (see inboxStore)
//   "notifications.unreadable.<…>"       a value that could not be read, kept aside
//   "notifications.box.<owner>"          one inbox's head: arrival counter, last seen, its pages
//   "notifications.box.<owner>.<page>"   one page of that inbox: a JSON array of records, newest first
//   "notifications.delivered"            system notifications already filed from the tray (iOS)

export const LEGACY_KEY = 'notifications';
export const OWNER_KEY = 'notifications.owner';
export const PENDING_PREFIX = 'notifications.incoming.';
export const UNREADABLE_PREFIX = 'notifications.unreadable.';
export const BOX_PREFIX = 'notifications.box.';
export const DELIVERED_KEY = 'notifications.delivered';

/** The inbox of nobody signed in (a guest, or the login page). */
export const GUEST = 'guest';

export function accountOwner(uid: string): string {
  return `user:${uid}`;
}

export function isAccountOwner(owner: string): boolean {
  return owner.startsWith('user:');
}

/** Owners end up in key names: anything but plain characters is written as its code. */
function keyPart(owner: string): string {
  return owner.replace(/[^A-Za-z0-9:_-]/g, (c) => `%${c.charCodeAt(0).toString(16)}`);
}

export function headKey(owner: string): string {
  return `${BOX_PREFIX}${keyPart(owner)}`;
}

export function pageKey(owner: string, page: number): string {
  return `${headKey(owner)}.${page}`;
}
