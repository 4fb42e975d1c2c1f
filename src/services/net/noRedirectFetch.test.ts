import { createNoRedirectFetch, RedirectRefusedError } from './noRedirectFetch';

const URL_ASKED = 'https://content.example/chapters/phy.yaml';
const init = { method: 'GET' as const, headers: { Authorization: 'Bearer secret' } };

describe('fetchWithoutRedirect', () => {
  it('asks the client to refuse redirects and passes the headers unchanged', async () => {
    const base = jest.fn(async () => ({ status: 200, url: URL_ASKED, text: async () => 'ok' }));
    const r = await createNoRedirectFetch(base)(URL_ASKED, init);
    expect(await r.text()).toBe('ok');
    expect(base).toHaveBeenCalledWith(URL_ASKED, { ...init, redirect: 'error' });
  });

  it.each<[string, { url?: string; redirected?: boolean }, boolean]>([
    ['the address asked for', { url: URL_ASKED }, true],
    ['no address (some clients leave it empty)', { url: '' }, true],
    [
      'the same address written differently',
      { url: 'HTTPS://content.example/chapters/phy.yaml' },
      true,
    ],
    ['another origin', { url: 'https://elsewhere.example/x.yaml' }, false],
    ['another path of the same origin', { url: 'https://content.example/other.yaml' }, false],
    ['a response marked redirected', { url: URL_ASKED, redirected: true }, false],
  ])('a response from %s is accepted: %s', async (_name, fields, ok) => {
    const text = jest.fn(async () => 'body');
    const base = async () => ({ status: 200, ...fields, text });
    const call = createNoRedirectFetch(base)(URL_ASKED, init);
    if (ok) await expect(call).resolves.toMatchObject({ status: 200 });
    else {
      await expect(call).rejects.toBeInstanceOf(RedirectRefusedError);
      expect(text).not.toHaveBeenCalled();
    }
  });

  it('passes on the client’s own refusal', async () => {
    const base = async () => {
      throw new TypeError('Redirect is not allowed when redirect mode is "error"');
    };
    await expect(createNoRedirectFetch(base)(URL_ASKED, init)).rejects.toThrow(/Redirect/);
  });
});
