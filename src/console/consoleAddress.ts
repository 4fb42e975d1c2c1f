// The console's addresses on the web: /console for the list, /console/<uid> for one application.
export const CONSOLE_PATH = '/console';

export function isConsolePath(pathname: string): boolean {
  return pathname === CONSOLE_PATH || pathname.startsWith(`${CONSOLE_PATH}/`);
}

/** The uid in /console/<uid>, or null for the list (and for anything that is not one). */
export function uidFromConsolePath(pathname: string): string | null {
  if (!pathname.startsWith(`${CONSOLE_PATH}/`)) return null;
  const rest = pathname.slice(CONSOLE_PATH.length + 1).replace(/\/+$/, '');
  if (!rest || rest.includes('/')) return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}
