// Notices drawn by the app itself over every page, where the system shows no notification while
// the app is in front (the web). Each stays for NOTICE_MS unless tapped or dismissed; a new one
// stands above the older ones (at most MAX_NOTICES at once).
export interface Notice {
  id: number;
  title: string | undefined;
  body: string | undefined;
}

const NOTICE_MS = 8000;
const MAX_NOTICES = 3;

/**
 * What a notice says: its texts, or both stand-ins when it has neither (a notice of only "×"
 * tells nothing). A notice with one of the two shows that one alone.
 */
export function noticeTexts(
  notice: Pick<Notice, 'title' | 'body'>,
  noTitle: string,
  noContent: string,
): { title: string | null; body: string | null } {
  const title = notice.title?.trim() ? notice.title : null;
  const body = notice.body?.trim() ? notice.body : null;
  return title === null && body === null ? { title: noTitle, body: noContent } : { title, body };
}

type Listener = (notices: readonly Notice[]) => void;

let notices: Notice[] = [];
const listeners = new Set<Listener>();
const timers = new Map<Notice, ReturnType<typeof setTimeout>>();
let onTap: (() => void) | null = null;

function publish(next: Notice[]): void {
  notices = next;
  listeners.forEach((l) => l(notices));
}

export function showNotice(notice: Notice): void {
  const next = [notice, ...notices];
  next.slice(MAX_NOTICES).forEach((old) => clearTimeout(timers.get(old)));
  timers.set(
    notice,
    setTimeout(() => dismissNotice(notice), NOTICE_MS),
  );
  publish(next.slice(0, MAX_NOTICES));
}

export function dismissNotice(notice: Notice): void {
  clearTimeout(timers.get(notice));
  timers.delete(notice);
  if (notices.includes(notice)) publish(notices.filter((n) => n !== notice));
}

/** A tap closes the notice and runs the tap handler the display service set. */
export function tapNotice(notice: Notice): void {
  dismissNotice(notice);
  onTap?.();
}

export function setNoticeTapHandler(handler: (() => void) | null): void {
  onTap = handler;
}

export function subscribeNotices(listener: Listener): () => void {
  listeners.add(listener);
  listener(notices);
  return () => listeners.delete(listener);
}
