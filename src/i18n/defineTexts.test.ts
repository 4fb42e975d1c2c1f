import { defineTexts, joinTexts } from './defineTexts';

// The type checker is the real test here: each @ts-expect-error below fails `tsc` the day a text
// missing (or extra) in one language stops being a compile error.
describe('defineTexts', () => {
  it('keeps both languages of a pair', () => {
    const texts = defineTexts({ en: { skip: 'Skip' }, ar: { skip: 'تخطي' } });
    expect(texts.ar.skip).toBe('تخطي');
    expect(texts.en.skip).toBe('Skip');
  });

  it('refuses a text missing in Arabic or added only in Arabic (at compile time)', () => {
    const missing = () =>
      // @ts-expect-error "next" has no Arabic text
      defineTexts({ en: { skip: 'Skip', next: 'Next' }, ar: { skip: 'تخطي' } });
    const extra = () =>
      defineTexts({
        en: { skip: 'Skip' },
        // @ts-expect-error "next" has no English text
        ar: { skip: 'تخطي', next: 'التالي' },
      });
    expect(missing().en.next).toBe('Next');
    expect(extra().ar.skip).toBe('تخطي');
  });
});

describe('joinTexts', () => {
  const shell = defineTexts({ en: { back: 'Back' }, ar: { back: 'رجوع' } });
  const course = defineTexts({ en: { play: 'Play' }, ar: { play: 'تشغيل' } });

  it('joins families apart into one bundle per language, keeping each key typed', () => {
    const joined = joinTexts([shell, course]);
    expect(joined).toEqual({
      en: { back: 'Back', play: 'Play' },
      ar: { back: 'رجوع', play: 'تشغيل' },
    });
    // @ts-expect-error no family defines "pause"
    expect(joined.en.pause).toBeUndefined();
  });

  it('refuses two families with one key (at compile time, and when run)', () => {
    const player = defineTexts({ en: { play: 'Start' }, ar: { play: 'ابدأ' } });
    // @ts-expect-error "play" is defined twice
    expect(() => joinTexts([shell, course, player])).toThrow(
      'The text "play" is defined by two bundles',
    );
    const unknownList: Parameters<typeof joinTexts>[0] = [course, player];
    expect(() => joinTexts(unknownList)).toThrow('"play"');
  });
});
