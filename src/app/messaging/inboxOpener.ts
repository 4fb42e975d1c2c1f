// Opens the inbox on top of whatever shows, from anywhere: a tap on a displayed notification, a
// start from a notification, the opened-from-notification stream. Whoever can show it registers a
// presenter: the splash layer until the root takes over, then the root's page stack. A request
// that comes while nobody can show the inbox waits for the next presenter.
//
// A tap on a system notification reaches the app twice on a phone (the local tap handler and the
// opened-from-notification stream); requests closer together than COALESCE_MS open one page.

/** Shows a new inbox page; returns false when it cannot right now (the request then waits). */
type InboxPresenter = () => boolean;

const COALESCE_MS = 1000;

let presenter: InboxPresenter | null = null;
let waiting = false;
let lastOpenedAt = -Infinity;
let clock: () => number = () => Date.now();

function present(): void {
  if (presenter?.()) {
    waiting = false;
    lastOpenedAt = clock();
  } else {
    waiting = true;
  }
}

export function requestInboxOpen(): void {
  if (clock() - lastOpenedAt < COALESCE_MS) return;
  present();
}

/**
 * Makes `next` the presenter (replacing the previous one) and hands it a waiting request.
 * Returns the function that removes it again.
 */
export function setInboxPresenter(next: InboxPresenter): () => void {
  presenter = next;
  if (waiting) present();
  return () => {
    if (presenter === next) presenter = null;
  };
}

/** The presenter that shows an inbox may hand it on (the splash layer closing with it open). */
export function carryInboxOver(): void {
  waiting = true;
}

/** The current presenter could show a waiting request now (e.g. its navigator became ready). */
export function retryWaitingInbox(): void {
  if (waiting) present();
}
