import { ringGeometry } from './ringGeometry';

describe('ringGeometry', () => {
  it('puts the ring 5 inside the area and starts at the top', () => {
    const g = ringGeometry(1 / 3, 60);
    expect(g).toMatchObject({ cx: 30, cy: 30, radius: 25, startAngle: -Math.PI / 2 });
    expect(g.arcPath).toMatch(/^M30\.000 5\.000 /);
  });

  it.each<[number, number, number, number, 0 | 1]>([
    // progress, sweep in degrees, end x, end y, large-arc flag; clockwise on screen (y down)
    [1 / 3, 120, 30 + 25 * Math.cos(Math.PI / 6), 30 + 25 * Math.sin(Math.PI / 6), 0],
    [2 / 3, 240, 30 - 25 * Math.cos(Math.PI / 6), 30 + 25 * Math.sin(Math.PI / 6), 1],
    [0.25, 90, 55, 30, 0],
  ])('progress %p sweeps %p° clockwise', (progress, degrees, x, y, large) => {
    const g = ringGeometry(progress, 60);
    expect(g.sweepAngle).toBeCloseTo((degrees * Math.PI) / 180);
    const [, flag, sweep, ex, ey] = g.arcPath!.match(/A25 25 0 (\d) (\d) ([\d.-]+) ([\d.-]+)$/)!;
    expect(Number(flag)).toBe(large);
    expect(sweep).toBe('1');
    expect(Number(ex)).toBeCloseTo(x, 2);
    expect(Number(ey)).toBeCloseTo(y, 2);
  });

  it('draws a full ring at 1 and nothing at 0 or below', () => {
    const full = ringGeometry(1, 60).arcPath!;
    expect(full.match(/A/g)).toHaveLength(2);
    expect(full.endsWith('30.000 5.000')).toBe(true);
    expect(ringGeometry(0, 60).arcPath).toBeNull();
    expect(ringGeometry(-1, 60).arcPath).toBeNull();
    expect(ringGeometry(Number.NaN, 60).arcPath).toBeNull();
  });
});
