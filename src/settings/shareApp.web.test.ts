import { shareAppText } from './shareApp.web';

const g = globalThis as { navigator?: unknown };
const original = g.navigator;
afterEach(() => {
  g.navigator = original;
});

const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing in the browser', () => {
  test.each<[string, { share?: jest.Mock; clipboard?: boolean }, string, boolean]>([
    ['the share sheet', { share: jest.fn(async () => {}) }, 'shared', false],
    [
      'the sheet closed by the student',
      { share: jest.fn(async () => Promise.reject(abort)) },
      'shared',
      false,
    ],
    [
      'a failing sheet, then the clipboard',
      { share: jest.fn(async () => Promise.reject(new Error('no'))), clipboard: true },
      'copied',
      true,
    ],
    ['no sheet: the clipboard', { clipboard: true }, 'copied', true],
  ])('%s', async (_l, { share, clipboard }, outcome, copied) => {
    const writeText = jest.fn(async () => {});
    g.navigator = { share, clipboard: clipboard ? { writeText } : undefined };
    expect(await shareAppText('رابط')).toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ text: 'رابط' });
    expect(writeText.mock.calls).toEqual(copied ? [['رابط']] : []);
  });

  it('neither sheet nor clipboard fails, so the page can say so', async () => {
    g.navigator = {};
    await expect(shareAppText('x')).rejects.toThrow('Sharing is not available');
  });
});
