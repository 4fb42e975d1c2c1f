import { catalogueColors, lightColors, settingsColors, textSurfaces, tokens } from './colors';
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

// Each text colour against the surface it is drawn on, and what it must reach there.
type Case = [name: string, text: string, surface: string, needed: number];
const white: string = tokens.onColour;
const tiles = [
  textSurfaces.tileGreen,
  textSurfaces.tileBlue,
  textSurfaces.tileOrange,
  textSurfaces.tilePurple,
];
const tabs = [textSurfaces.tabSelected, textSurfaces.tabUnselected];
const subjects = [
  textSurfaces.subjectPink,
  textSurfaces.actionTeal,
  textSurfaces.errorRed,
  catalogueColors.gradePurple,
  catalogueColors.subjectBrown,
];

describe.each<Case>([
  ...tiles.flat().map((stop) => [`white on the grade tile stop ${stop}`, white, stop, 4.5] as Case),
  ...tabs
    .flat()
    .map((stop) => [`white on the sixth-grade tab stop ${stop}`, white, stop, 4.5] as Case),
  ...subjects.map((bg) => [`white on the subject card ${bg}`, white, bg, 4.5] as Case),
  [
    '"Log Out" and the danger text on the light red card',
    textSurfaces.dangerOnPink,
    settingsColors.lightestRed,
    4.5,
  ],
  ['the same on the dark card', textSurfaces.dangerOnDarkCard, settingsColors.darkCard, 4.5],
  [
    '"Danger Zone" (bold 18) on the light red card',
    textSurfaces.warningOnPink,
    settingsColors.lightestRed,
    3,
  ],
  ['"Danger Zone" on the dark card', settingsColors.orange, settingsColors.darkCard, 3],
  [
    'the account dialog\'s "Delete" on the light dialog',
    textSurfaces.errorRed,
    settingsColors.dialogLight,
    4.5,
  ],
  ['the same on the dark dialog', textSurfaces.dangerOnDarkDialog, settingsColors.dialogDark, 4.5],
  ["white on the dialogs' filled red buttons", tokens.onColour, textSurfaces.errorRed, 4.5],
  [
    "the featured teacher's subtitle (white at 70 %) on its card",
    '#B2C8ED',
    textSurfaces.profileCardBlue,
    4.5,
  ],
  ['the account id on white', textSurfaces.actionBlue, lightColors.background, 4.5],
  ['the account name on white', textSurfaces.accountRed, lightColors.background, 4.5],
  ['the account e-mail on white', textSurfaces.actionGreen, lightColors.background, 4.5],
  [
    'white on the blue buttons ("Understood", the semester lessons)',
    tokens.onColour,
    textSurfaces.buttonBlue,
    4.5,
  ],
  ["white on the dark theme's danger box (bold 18)", settingsColors.white, settingsColors.red, 3],
  ['the light theme\'s "View all"', textSurfaces.actionBlue, lightColors.background, 4.5],
  ['the dark theme\'s "View all"', catalogueColors.blue, catalogueColors.darkPage, 4.5],
])('%s', (_, text, surface, needed) => {
  it(`reaches ${needed}:1`, () => {
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(needed);
  });
});
