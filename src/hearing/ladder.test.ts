/*
 * Checks the volume ladders as numbers: the levels each measuring step offers, and how the place
 * on a ladder moves with the buttons. Ladders are built from a hearing state made of the initial
 * state plus a few changed fields, then compared after rounding to six decimals. Levels where the
 * exact double matters are compared a second time without rounding. The button tests need no
 * state, since a place is a plain value that each press takes and returns.
 */
import {
  hearingTestInitialState,
  type HearingTestState,
  nbOfPosition,
} from '../store/hearingTestSlice';
import { LADDER_START, speechLadder, stepDown, stepLadder, stepUp } from './ladder';

const state = (changes: Partial<HearingTestState>) => ({ ...hearingTestInitialState, ...changes });
/**
 * Six decimals hide floating-point noise, but they also flatten very quiet levels, so those near
 * 0.00002 are checked with toBeCloseTo as well.
 */
const round6 = (levels: number[]) => levels.map((l) => Math.round(l * 1e6) / 1e6);

describe('the ladders', () => {
  it('of speech: nine levels up to 0.9999999999999998', () => {
    const levels = speechLadder();
    expect(round6(levels)).toEqual([
      0, 0.017783, 0.031623, 0.056234, 0.1, 0.177828, 0.316228, 0.562341, 1,
    ]);
    // Rounding turns this level into 1, so only the exact comparison pins the double that the
    // arithmetic gives.
    expect(levels[8]).toBe(0.9999999999999998);
  });

  // The top stays at -20 dB whatever Na is; a longer ladder only reaches lower. With 11 levels,
  // level 1 lies nine 5 dB steps under the top, at -65 dB or about 0.000562; with 12 it lies at
  // -70 dB.
  it.each([
    [11, 0.000562, 0.09999999999999999],
    [12, 0.000316, 0.09999999999999999],
  ])('of the loudest level with Na %s: level 1 about %s, top %s', (Na, first, top) => {
    for (const screen of ['1a', '2a'] as const) {
      const { levels, length } = stepLadder(screen, state({ Na }));
      expect(length).toBe(Na);
      expect(levels[0]).toBe(0);
      expect(round6([levels[1]])[0]).toBe(first);
      expect(levels[Na - 1]).toBe(top);
    }
  });

  const TONES_12 = [
    0, 0.000562, 0.001, 0.001778, 0.003162, 0.005623, 0.01, 0.017783, 0.031623, 0.056234, 0.1,
    0.177828,
  ];

  it.each([1, 2, 3])(
    'of a tone with headphone type %s: twelve levels, exactly 0.001 and 0.01',
    (type) => {
      for (const screen of ['1c', '1d', '1e', '1f', '2c', '2d', '2e', '2f'] as const) {
        const { levels, length } = stepLadder(screen, state({ headphones_type: type }));
        expect(length).toBe(12);
        expect(round6(levels)).toEqual(TONES_12);
        expect(levels[2]).toBe(0.001);
        expect(levels[6]).toBe(0.009999999999999998);
      }
    },
  );

  // The top does not move: the thirteenth level is added just above silence, which shifts the
  // others up by one index.
  it('of a tone with in-ear wired headphones: a level of about 0.000316 below the twelve', () => {
    const { levels, length } = stepLadder('2e', state({ headphones_type: 4 }));
    expect(length).toBe(13);
    expect(round6(levels)).toEqual([0, 0.000316, ...TONES_12.slice(1)]);
  });

  // On the right, level 6 is -40 dB, so the top is -45 dB (0.005623) and level 1, ten steps lower,
  // is -95 dB (0.0000178).
  it('of the lowest white noise: 5 dB under the loudest level of the same ear, Nb long', () => {
    // Right loudest at level 6 (about 0.01), left at level 8 (about 0.031623) of 11 levels.
    const loudest = stepLadder('1a', state({ Na: 11 })).levels;
    const position = 8;
    const held = state({
      volumeWN_loudest_right: loudest[6],
      volumeWN_loudest_left: loudest[8],
      Nb: nbOfPosition(position),
    });
    const right = stepLadder('1b', held);
    const left = stepLadder('2b', held);
    expect([right.length, left.length]).toEqual([12, 12]);
    expect(round6([right.levels[1], right.levels[11]])).toEqual([0.000018, 0.005623]);
    expect(round6([left.levels[1], left.levels[11]])).toEqual([0.000056, 0.017783]);
    expect(right.levels[1]).toBeCloseTo(0.0000178, 7);
  });

  it('with a loudest level of 0.01 and position 6: top about 0.005623, level 1 about 0.0000316', () => {
    const { levels, length } = stepLadder('1b', state({ volumeWN_loudest_right: 0.01, Nb: 11 }));
    expect(nbOfPosition(6)).toBe(11);
    expect(length).toBe(11);
    expect(levels[10]).toBeCloseTo(0.005623, 6);
    expect(levels[1]).toBeCloseTo(0.0000316, 7);
  });
});

describe('"+" and "-"', () => {
  it('eleven "+" on a twelve-level ladder reach the top with the bar full, 1/11 a press', () => {
    let place = LADDER_START;
    const progress: number[] = [];
    for (let i = 0; i < 11; i++) {
      place = stepUp(place, 12);
      progress.push(place.progress);
    }
    expect(place.index).toBe(11);
    expect(place.progress).toBe(1);
    expect(progress[0]).toBeCloseTo(1 / 11, 12);
    expect(progress[4]).toBeCloseTo(5 / 11, 12);
    // toBe compares identity: at the top the same place object comes back, not an equal copy.
    expect(stepUp(place, 12)).toBe(place);
  });

  it('"-" at silence stays there; "-" from the top steps down by 1/(N − 1)', () => {
    expect(stepDown(LADDER_START, 12)).toBe(LADDER_START);
    const down = stepDown({ index: 11, progress: 1 }, 12);
    expect(down.index).toBe(10);
    expect(down.progress).toBeCloseTo(10 / 11, 12);
  });

  // Eight presses of 0.125 fill the bar; the last two of the ten change nothing.
  it('the speech step moves by 0.125 and stops at its ninth level', () => {
    let place = LADDER_START;
    for (let i = 0; i < 10; i++) place = stepUp(place, 9, 0.125);
    expect(place).toEqual({ index: 8, progress: 1 });
  });
});
