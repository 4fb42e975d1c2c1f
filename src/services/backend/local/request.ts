// JSON requests to the local backend: the session's bearer token, the server's error body turned
// into a BackendError, and an unreachable server reported as `network-request-failed`.
import { BackendError } from '../types';

/** What a request reads of the session: its token, read at the moment of the call. */
export interface SessionToken {
  readonly token: string | undefined;
}

export interface RequestOptions {
  json?: unknown;
  body?: BodyInit;
  contentType?: string;
  /** A token other than the session's; `null` sends none. */
  token?: string | null;
}

export type Request = <T>(method: string, path: string, init?: RequestOptions) => Promise<T>;

export const enc = encodeURIComponent;

export function createRequest(
  baseUrl: string,
  doFetch: typeof fetch,
  session: SessionToken,
): Request {
  async function request<T>(
    method: string,
    path: string,
    init: { json?: unknown; body?: BodyInit; contentType?: string; token?: string | null } = {},
  ): Promise<T> {
    const headers: Record<string, string> = {};
    const token = init.token === undefined ? session?.token : init.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    let body: BodyInit | undefined = init.body;
    if (init.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.json);
    } else if (init.contentType) headers['Content-Type'] = init.contentType;
    let res: Response;
    try {
      res = await doFetch(`${baseUrl}${path}`, { method, headers, body });
    } catch {
      throw new BackendError('network-request-failed', 'The local backend cannot be reached.');
    }
    let payload: unknown = null;
    try {
      payload = await res.json();
    } catch {
      payload = null;
    }
    if (!res.ok) {
      const err = (payload as { error?: { code?: string; message?: string } } | null)?.error;
      throw new BackendError(err?.code ?? 'unknown', err?.message ?? `HTTP ${res.status}`);
    }
    return payload as T;
  }
  return request;
}
