import { defineTexts } from './defineTexts';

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
