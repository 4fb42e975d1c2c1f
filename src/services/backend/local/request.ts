// JSON requests to the local backend: the session's bearer token, the server's error body turned
// into a BackendError, and an unreachable server reported as `network-request-failed`.
import { BackendError } from '../types';

/** What a request reads of the session: its token, read at the moment of the call. */
export interface SessionToken {
  readonly token: string | undefined;
}

interface RequestOptions {
  json?: unknown;
  body?: BodyInit;
  contentType?: string;
  /** A token other than the session's; `null` sends none. */
  token?: string | null;
  /** This call's own bound, instead of the backend's. */
  timeoutMs?: number;
}

export type Request = <T>(method: string, path: string, init?: RequestOptions) => Promise<T>;

export const enc = encodeURIComponent;

/** About as long as a student waits for a page before deciding it hangs. */
export const REQUEST_TIMEOUT_MS = 15_000;

const TIMEOUT_MESSAGE = 'The local backend did not answer in time.';

export function createRequest(
  baseUrl: string,
  doFetch: typeof fetch,
  session: SessionToken,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Request {
  async function request<T>(method: string, path: string, init: RequestOptions = {}): Promise<T> {
    const bound = init.timeoutMs ?? timeoutMs;
    const headers: Record<string, string> = {};
    const token = init.token === undefined ? session?.token : init.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    let body: BodyInit | undefined = init.body;
    if (init.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.json);
    } else if (init.contentType) headers['Content-Type'] = init.contentType;
    // A connection that is accepted and never answered must not hang the page that waits: the
    // call is abandoned after the bound and reported like any other network failure.
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new BackendError('network-request-failed', TIMEOUT_MESSAGE));
        controller?.abort();
      }, bound);
    });
    const unreachable = () =>
      new BackendError(
        'network-request-failed',
        timedOut ? TIMEOUT_MESSAGE : 'The local backend cannot be reached.',
      );
    let res: Response;
    let payload: unknown = null;
    let readable = true;
    try {
      try {
        res = await Promise.race([
          doFetch(`${baseUrl}${path}`, { method, headers, body, signal: controller?.signal }),
          expired,
        ]);
      } catch {
        throw unreachable();
      }
      // Some fetch implementations answer an abort with an empty response instead of failing.
      if (timedOut) throw unreachable();
      try {
        payload = await Promise.race([res.json(), expired]);
      } catch {
        // A body cut off by the bound is a network failure; one that is not JSON did not come
        // from the backend (a gateway's error page, a captive portal).
        if (timedOut) throw unreachable();
        payload = null;
        readable = false;
      }
    } finally {
      clearTimeout(timer);
    }
    const err = (payload as { error?: { code?: string; message?: string } } | null)?.error;
    // Only the backend's own refusal carries a code; any other answer means it was not reached.
    if (!res.ok && typeof err?.code === 'string') throw new BackendError(err.code, err.message);
    if (!res.ok || !readable) {
      throw new BackendError(
        'unavailable',
        `The local backend cannot be reached (HTTP ${res.status}).`,
      );
    }
    return payload as T;
  }
  return request;
}
