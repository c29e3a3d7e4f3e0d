import { catchUp, countdownUnits, startCountdown, tick } from './countdownClock';

function runTicks(until: number, ticks: number, running = true) {
  let state = startCountdown(until);
  const reports: number[] = [];
  const finishes: number[] = [];
  for (let i = 1; i <= ticks; i++) {
    const result = tick(state, running);
    state = result.state;
    if (result.finished) finishes.push(i);
    reports.push(...result.reports);
  }
  return { state, reports, finishes };
}

describe('countdown ticks', () => {
  it('from 120 reports 120 down to 1 (1 twice) and ends once, at the 120th tick', () => {
    const { reports, finishes, state } = runTicks(120, 200);
    expect(reports).toEqual([...Array.from({ length: 120 }, (_, i) => 120 - i), 1]);
    expect(finishes).toEqual([120]);
    expect(state).toEqual({ remainingSeconds: 0, lastReported: 0 });
  });

  it.each([0, -240])('from %d ends at its first tick', (until) => {
    expect(runTicks(until, 5)).toMatchObject({ finishes: [1], reports: [0] });
  });

  it('a fractional start runs by whole seconds and ends at the tick that finds 0', () => {
    const { reports, finishes } = runTicks(2.5, 6);
    expect(reports).toEqual([2.5, 1.5, 0.5, 0]);
    expect(finishes).toEqual([4]);
  });

  it('stands still while not running', () => {
    expect(runTicks(10, 5, false)).toMatchObject({ reports: [], finishes: [] });
  });
});

describe('background catch-up', () => {
  it.each([
    [600, 300_000, 300],
    [60, 300_000, 0],
    [100, 1500, 98.5],
  ])('%d s left, %d ms away: %d s left', (left, away, after) => {
    expect(catchUp({ remainingSeconds: left, lastReported: left }, away)).toEqual({
      remainingSeconds: after,
      lastReported: left,
    });
  });

  it('ends at the first tick after the time ran out away', () => {
    const result = tick(catchUp({ remainingSeconds: 60, lastReported: 61 }, 90_000), true);
    expect(result.finished).toBe(true);
  });
});

describe('countdown display units', () => {
  it.each([
    [120, { D: 0, H: 0, M: 2, S: 0 }],
    [3 * 86400 + 5 * 3600 + 7 * 60 + 9.5, { D: 3, H: 5, M: 7, S: 9 }],
    [43200, { D: 0, H: 12, M: 0, S: 0 }],
  ])('%d s', (seconds, units) => expect(countdownUnits(seconds)).toEqual(units));
});
