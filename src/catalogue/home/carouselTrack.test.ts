import { slideOf, trackSlots, turnAfterDrag } from './carouselTrack';

it.each([
  [0, [1, 0, 1]],
  [1, [0, 1, 0]],
  [-3, [0, 1, 0]],
])('draws turn %i as the slides %p, the one on show in the middle', (turn, slides) => {
  expect(trackSlots(turn, 2).map((s) => s.slide)).toEqual(slides);
  expect(trackSlots(turn, 2).map((s) => s.place)).toEqual([-1, 0, 1]);
});

it('keeps the key of the slide that comes in, so its move is animated', () => {
  const before = trackSlots(4, 2);
  const after = trackSlots(5, 2);
  const next = before.find((s) => s.place === 1)!;
  expect(after.find((s) => s.key === next.key)?.place).toBe(0);
  expect(after.find((s) => s.key === before[1].key)?.place).toBe(-1);
});

it.each([
  [-120, 3],
  [120, 1],
  [-39, 2],
  [39, 2],
  [0, 2],
])('a drag of %i px from turn 2 leads to turn %i', (dx, turn) => {
  expect(turnAfterDrag(2, dx)).toBe(turn);
});

it('counts slides endlessly in both directions', () => {
  expect([-4, -1, 0, 5].map((t) => slideOf(t, 3))).toEqual([2, 2, 0, 2]);
});
