import * as Linking from 'expo-linking';

import { openFirstAvailable } from './supportLinks';
import { linkOpener } from './linkOpener.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
const openURL = Linking.openURL as jest.Mock;

const g = globalThis as { window?: { open?: unknown } };
let open: jest.Mock;
beforeEach(() => {
  openURL.mockClear();
  open = jest.fn(() => null);
  g.window = Object.assign(g.window ?? {}, { open });
});

describe('links in the browser', () => {
  test.each<[string, string, 'tab' | 'system']>([
    ['the privacy policy', 'https://talvora.example/privacy', 'tab'],
    ['WhatsApp', 'https://wa.me/9647700000000', 'tab'],
    ['the channel (web link)', 'https://t.me/talvora', 'tab'],
    ['plain http', 'HTTP://talvora.example/', 'tab'],
    ['the support telephone', 'tel:+9647700000000', 'system'],
    ['the support e-mail', 'mailto:help@talvora.example', 'system'],
  ])('%s (%s) opens in: %s', async (_name, url, where) => {
    await linkOpener.openURL(url);
    if (where === 'tab') {
      expect(open.mock.calls).toEqual([[url, '_blank', 'noopener']]);
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL.mock.calls).toEqual([[url]]);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it("the chat app's own link is passed over for its web link, which opens in a tab", async () => {
    const opened = await openFirstAvailable(linkOpener, [
      'tg://resolve?domain=talvora',
      'https://t.me/talvora',
    ]);
    expect(opened).toBe(true);
    expect(open.mock.calls).toEqual([['https://t.me/talvora', '_blank', 'noopener']]);
  });
});
