// On phones React Native's fetch ignores `redirect: 'error'` and follows a redirect with every
// header, the bearer token included; expo/fetch stops at the redirect instead. Loaded on first
// use, so nothing of it runs before a download needs it.
export const platformFetch = (async (input: string, init?: RequestInit) => {
  const { fetch } = await import('expo/fetch');
  return fetch(input, init as Parameters<typeof fetch>[1]);
}) as unknown as typeof fetch;
