// The fetch that honours `redirect: 'error'` on this platform: the browser's own on the web.
export const platformFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
