// Content downloads (chapter lists, lesson PDFs) under one bound for the whole exchange, answer
// and body together: a server that accepts the connection and never finishes is given up and
// reported as a network failure instead of a page that waits for ever.
import { BACKEND_CALL_BOUND_MS } from '../backend/bounded';
import { BackendError } from '../backend/types';
import { readTextWithin, type StreamedResponse } from '../content/readWithin';
import { platformFetch } from './platformFetch';

export const DOWNLOAD_TIMEOUT_MESSAGE = 'The download did not finish in time.';

export interface BoundedResponse {
  status: number;
  url?: string;
  redirected?: boolean;
  headers?: { get(name: string): string | null } | null;
  body?: StreamedResponse['body'];
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The text, read no further than `maxBytes` (see readTextWithin). */
  textWithin?(maxBytes: number): Promise<string>;
}

type BaseFetch = (url: string, init: RequestInit) => Promise<BoundedResponse>;

export function createBoundedFetch(
  base: BaseFetch = platformFetch as unknown as BaseFetch,
  ms: number = BACKEND_CALL_BOUND_MS,
) {
  return async function boundedFetch(
    url: string,
    init: RequestInit = {},
  ): Promise<BoundedResponse> {
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new BackendError('network-request-failed', DOWNLOAD_TIMEOUT_MESSAGE));
        controller?.abort();
      }, ms);
    });
    // The body is read within the same bound; the timer ends when it has arrived (or failed).
    const within = <T>(work: Promise<T>) => Promise.race([work, expired]);
    const done = () => clearTimeout(timer);
    let response: BoundedResponse;
    try {
      response = await within(base(url, { ...init, signal: controller?.signal }));
    } catch (e) {
      done();
      throw e;
    }
    const read =
      <T>(body: () => Promise<T>) =>
      () =>
        within(body()).finally(done);
    return {
      status: response.status,
      url: response.url,
      redirected: response.redirected,
      text: read(() => response.text()),
      arrayBuffer: read(() => response.arrayBuffer()),
      textWithin: (maxBytes: number) => read(() => readTextWithin(response, maxBytes))(),
    };
  };
}

export const boundedFetch = createBoundedFetch();
