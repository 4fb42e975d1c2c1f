import { createScaler } from './scale';
import { scaleStyle, scaleStyles } from './designStyles';

// A screen as wide as the design and half as tall: width factor 1, height factor 0.5, so each
// case shows which factor a key follows. Text and radii take the smaller one (0.5).
const half = createScaler({ width: 375, height: 406 });
// Twice the design both ways.
const double = createScaler({ width: 750, height: 1624 });

describe('scaleStyle', () => {
  it.each<[string, object, object]>([
    [
      'widths by width, heights by height',
      { width: 105, height: 115 },
      { width: 105, height: 57.5 },
    ],
    [
      'all-sides margin split into its two axes',
      { margin: 10 },
      { marginHorizontal: 10, marginVertical: 5 },
    ],
    [
      'a side written on its own keeps its own value',
      { padding: 10, paddingHorizontal: 4 },
      { paddingHorizontal: 4, paddingVertical: 5 },
    ],
    ['gap into column and row gaps', { gap: 10 }, { columnGap: 10, rowGap: 5 }],
    ['positions', { top: -8, start: -8 }, { top: -4, start: -8 }],
    ['corners by the smaller factor', { borderRadius: 15 }, { borderRadius: 7.5 }],
    [
      'what is not a measure stays as written',
      { flex: 1, borderWidth: 1, aspectRatio: 1.5, width: '100%', fontSize: 15, color: '#fff' },
      { flex: 1, borderWidth: 1, aspectRatio: 1.5, width: '100%', fontSize: 15, color: '#fff' },
    ],
  ])('%s', (_name, style, scaled) => {
    expect(scaleStyle(style, half)).toEqual(scaled);
  });

  it('scales a whole set and leaves the design-unit set untouched', () => {
    const design = { card: { width: 105, margin: 10 }, name: { marginTop: 10 } };
    expect(scaleStyles(design, double)).toEqual({
      card: { width: 210, marginHorizontal: 20, marginVertical: 20 },
      name: { marginTop: 20 },
    });
    expect(design.card).toEqual({ width: 105, margin: 10 });
  });
});
