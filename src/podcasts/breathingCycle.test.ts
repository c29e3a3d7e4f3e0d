import {
  breathingLoops,
  breathingTimes,
  cycleLength,
  guideStartDelay,
  valueAt,
} from './breathingCycle';

describe('breathing times', () => {
  it.each([
    ['no parameters', undefined, [5000, 1000, 5000], 12_000, 1500],
    [
      "the openers' values",
      { inTime: 5000, holdTime: 2000, outTime: 5000 },
      [5000, 2000, 5000],
      14_000,
      2500,
    ],
    ['no holds', { inTime: 4000, holdTime: 0, outTime: 6000 }, [4000, 0, 6000], 10_000, 500],
    [
      'zero in and out times',
      { inTime: 0, holdTime: 3000, outTime: 0 },
      [5000, 3000, 5000],
      16_000,
      3500,
    ],
  ])('with %s', (_, params, [inMs, hold, outMs], cycle, guide) => {
    const times = breathingTimes(params);
    expect(times).toEqual({ breathInTime: inMs, holdDelay: hold, breathOutTime: outMs });
    expect(cycleLength(times)).toBe(cycle);
    expect(guideStartDelay(times)).toBe(guide);
  });
});

describe("the cycle with the openers' values", () => {
  const loops = breathingLoops(breathingTimes({ inTime: 5000, holdTime: 2000, outTime: 5000 }));
  const ring = (ms: number) => valueAt(loops.ring, ms);
  const textIn = (ms: number) => valueAt(loops.breathTextIn, ms);
  const textOut = (ms: number) => valueAt(loops.breathTextOut, ms, 0, loops.breathTextOutDelay);

  it.each([
    // time into the cycle, ring, "Breath in", "Breath Out"
    [0, 0, 0, 0],
    [1000, 0, 0, 0],
    [2000, 0, 0, 0],
    [4500, 0.5, 1, 0],
    [7000, 1, 0, 0],
    [8000, 1, 0, 0],
    [9000, 1, 0, 0],
    [11_500, 0.5, 0, 1],
    [14_000, 0, 0, 0],
    // the second cycle repeats the first
    [14_000 + 4500, 0.5, 1, 0],
    [14_000 + 11_500, 0.5, 0, 1],
  ])('at %p ms the ring is %p, the texts %p and %p', (ms, r, i, o) => {
    expect(ring(ms)).toBeCloseTo(r, 6);
    expect(textIn(ms)).toBeCloseTo(i, 6);
    expect(textOut(ms)).toBeCloseTo(o, 6);
  });

  it('lasts one cycle in every loop', () => {
    const length = (steps: readonly (readonly [number, number])[]) =>
      steps.reduce((sum, [, ms]) => sum + ms, 0);
    expect(length(loops.ring)).toBe(14_000);
    expect(length(loops.breathTextIn)).toBe(14_000);
    expect(length(loops.breathTextOut)).toBe(14_000);
  });

  it('moves a restarted ring from where it stands towards the first hold', () => {
    expect(valueAt(loops.ring, 1000, 0.8)).toBeCloseTo(0.4, 6);
  });
});

describe('with no holds', () => {
  const loops = breathingLoops(breathingTimes({ inTime: 5000, holdTime: 0, outTime: 5000 }));

  it('breathes in at once and out straight after', () => {
    expect(valueAt(loops.ring, 2500)).toBeCloseTo(0.5, 6);
    expect(valueAt(loops.ring, 5000)).toBeCloseTo(1, 6);
    expect(valueAt(loops.breathTextOut, 7500, 0, loops.breathTextOutDelay)).toBeCloseTo(1, 6);
  });
});
