// A GET that carries a secret (the content token) to exactly the address asked for: redirects
// are refused by the client where it can (`redirect: 'error'`), and a response that still came
// from elsewhere, or says it was redirected, is refused before its body is read. The default
// client bounds the whole download.
import { boundedFetch } from './boundedFetch';

export class RedirectRefusedError extends Error {
  constructor(from: string, to: string) {
    super(`refusing a redirect from ${from} to ${to || 'another address'}`);
    this.name = 'RedirectRefusedError';
  }
}

interface ResponseLike {
  status: number;
  url?: string;
  redirected?: boolean;
  text(): Promise<string>;
  textWithin?(maxBytes: number): Promise<string>;
}
type FetchFn = (url: string, init: RequestInit) => Promise<ResponseLike>;

const sameAddress = (a: string, b: string) => {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
};

export function createNoRedirectFetch(base: FetchFn = boundedFetch as unknown as FetchFn) {
  return async function fetchWithoutRedirect(
    url: string,
    init: { method: 'GET'; headers: Record<string, string> },
  ): Promise<{
    status: number;
    text(): Promise<string>;
    textWithin?(maxBytes: number): Promise<string>;
  }> {
    const response = await base(url, { ...init, redirect: 'error' });
    // Some clients leave `url` empty; a filled one must be the address asked for.
    if (response.redirected === true || (response.url && !sameAddress(response.url, url))) {
      throw new RedirectRefusedError(url, response.url ?? '');
    }
    return response;
  };
}

export const fetchWithoutRedirect = createNoRedirectFetch();
