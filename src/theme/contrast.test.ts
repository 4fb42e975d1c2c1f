import { contrastRatio, readsAsRed } from './contrast';

describe('contrastRatio', () => {
  it.each<[string, string, number]>([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21], // order does not matter
    ['#777777', '#777777', 1],
    ['#FF5252', '#1976D2', 1.44], // red accent on the lesson card's blue
    ['#EE0000', '#FFFFFF', 4.53],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not an opaque #RRGGBB colour', () => {
    expect(() => contrastRatio('rgba(0,0,0,0.5)', '#FFFFFF')).toThrow('#RRGGBB');
  });
});

describe('readsAsRed', () => {
  it.each<[string, boolean]>([
    ['#EE0000', true],
    ['#FF5252', true],
    ['#FFFCFC', false], // a tint next to white carries no red meaning
    ['#1976D2', false],
    ['#FF9800', false], // orange
  ])('%s → %p', (hex, red) => {
    expect(readsAsRed(hex)).toBe(red);
  });
});
