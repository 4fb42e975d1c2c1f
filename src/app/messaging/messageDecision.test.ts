import { decideMessage, displayIdentifier } from './messageDecision';

const instant = { epochMs: new Date(2025, 0, 31, 18, 5, 9, 123).getTime(), micros: 0 };

describe('decideMessage', () => {
  test.each([
    [
      'notification with its Android part: shown',
      { messageId: 'm1', notification: { title: 'T', body: 'B', android: {} } },
      'android',
      { title: 'T', body: 'B' },
      ['T', 'B'],
    ],
    [
      'Android without the Android part: stored, not shown',
      { messageId: 'm2', notification: { title: 'T', body: 'B' } },
      'android',
      null,
      ['T', 'B'],
    ],
    [
      'the web shows any notification part',
      { messageId: 'm3', notification: { title: 'T' } },
      'web',
      { title: 'T', body: undefined },
      ['T', 'No Content'],
    ],
    [
      'a part without title and body: shown empty, stored with stand-ins',
      { messageId: 'm4', notification: { android: {} } },
      'android',
      { title: undefined, body: undefined },
      ['No Title', 'No Content'],
    ],
    [
      'data only: stored, not shown',
      { messageId: 'm5', data: { kind: 'sync' } },
      'android',
      null,
      ['No Title', 'No Content'],
    ],
    [
      'data only on the web too',
      { messageId: 'm6', data: {} },
      'web',
      null,
      ['No Title', 'No Content'],
    ],
  ] as const)('%s', (_label, message, platform, display, [title, body]) => {
    const outcome = decideMessage(message, instant, platform);
    expect(outcome.display).toEqual(display);
    expect(outcome.record).toEqual({ title, body, timestamp: '2025-01-31T18:05:09.123' });
  });
});

describe('displayIdentifier', () => {
  it('is a stable 32-bit integer that differs between messages', () => {
    const a = displayIdentifier('0:1700000000000%abc');
    expect(displayIdentifier('0:1700000000000%abc')).toBe(a);
    expect(Number.isInteger(a) && a >= 0 && a < 2 ** 32).toBe(true);
    const ids = new Set(Array.from({ length: 1000 }, (_, i) => displayIdentifier(`msg-${i}`)));
    expect(ids.size).toBe(1000);
  });
});
