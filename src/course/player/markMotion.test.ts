import { markRotation, nextPosition, startPosition, type Vec } from './markMotion';

/** Runs ticks and records where each axis turned back. */
function run(width: number, height: number, ticks: number) {
  let position = startPosition(width, height);
  let step: Vec = { x: 0.5, y: 0.5 };
  const turnsX: number[] = [];
  const turnsY: number[] = [];
  for (let i = 0; i < ticks; i++) {
    const next = nextPosition(position, step, width, height);
    if (next.step.x !== step.x) turnsX.push(next.position.x);
    if (next.step.y !== step.y) turnsY.push(next.position.y);
    position = next.position;
    step = next.step;
  }
  return { position, step, turnsX, turnsY };
}

describe('user mark movement', () => {
  it('starts at a tenth of the portrait screen minus 100', () => {
    const p = startPosition(390, 844);
    expect(p.x).toBeCloseTo(29);
    expect(p.y).toBeCloseTo(74.4);
  });

  it('bounces at 640 / 394 and back at 0 for a 390 by 844 screen', () => {
    const { turnsX, turnsY } = run(390, 844, 6000);
    expect(turnsX[0]).toBeCloseTo(640, 5);
    expect(turnsY[0]).toBeGreaterThanOrEqual(394);
    expect(turnsY[0]).toBeLessThan(394.5);
    // After turning, y runs down to 0 and turns again there.
    expect(turnsY[1]).toBeLessThanOrEqual(0);
    expect(turnsY[1]).toBeGreaterThan(-0.5);
    // x: 640 → 0 is 1280 ticks after the first turn.
    expect(turnsX[1]).toBeLessThanOrEqual(0);
    expect(turnsX[1]).toBeGreaterThan(-0.5);
  });

  it('keeps the position of the tick that crossed the bound and reverses the next step', () => {
    const out = nextPosition({ x: 639.5, y: 10 }, { x: 0.5, y: -0.5 }, 390, 844);
    expect(out.position).toEqual({ x: 640, y: 9.5 });
    expect(out.step).toEqual({ x: -0.5, y: -0.5 });
  });

  it.each([
    [0, 0],
    [0.5, 0.314159],
    [1, 0.628318],
  ])('rotation for driver %p is %p rad', (driver, radians) => {
    expect(markRotation(driver)).toBeCloseTo(radians, 5);
  });
});
