import {
  NO_TIME_LIMIT,
  TIMER_CHOICES,
  type TimerFields,
  type TimerWrites,
  barPauseWrites,
  barPlayWrites,
  planCountdown,
  playerCloseWrites,
  playerPauseWrites,
  startSessionFields,
  timerSeconds,
} from './sleepTimer';

const ZEN = 'Zen Garden';

describe('timer choices', () => {
  it('lists the twenty durations, from no limit to twelve hours', () => {
    expect(TIMER_CHOICES).toHaveLength(20);
    expect([TIMER_CHOICES[0], TIMER_CHOICES[7], TIMER_CHOICES[8], TIMER_CHOICES[19]]).toEqual([
      'No time limit',
      '45 min',
      '1 hour',
      '12 hours',
    ]);
  });

  it.each([
    ['2 min', 120],
    ['45 min', 2700],
    ['1 hour', 3600],
    ['12 hours', 43200],
  ])('%s runs %d seconds', (choice, seconds) => expect(timerSeconds(choice)).toBe(seconds));

  it('gives every choice but "No time limit" a finite number of seconds, each longer than the last', () => {
    const [none, ...timed] = TIMER_CHOICES;
    expect(timerSeconds(none)).toBeNaN();
    const seconds = timed.map(timerSeconds);
    seconds.forEach((s) => expect(Number.isFinite(s) && s > 0).toBe(true));
    expect(seconds).toEqual([...seconds].sort((a, b) => a - b));
    expect(new Set(seconds).size).toBe(seconds.length);
  });
});

// A journey of the stored fields through the bookkeeping steps: each step runs at its clock time
// and the player, opened at `open`, starts its countdown from `start`.
type Step =
  | ['start session', string]
  | ['first computation']
  | ['player pause', number]
  | ['player close', number, boolean]
  | ['bar pause']
  | ['bar play']
  | ['back'];

function run(steps: [at: number, step: Step][], soundscape = ZEN): TimerFields {
  let fields = startSessionFields(NO_TIME_LIMIT, ZEN);
  const apply = (w: TimerWrites) => (fields = { ...fields, ...w });
  for (const [at, step] of steps) {
    switch (step[0]) {
      case 'start session':
        fields = startSessionFields(step[1], ZEN);
        break;
      case 'first computation':
        apply(planCountdown(fields, ZEN, at).writes ?? {});
        break;
      case 'player pause':
        apply(playerPauseWrites(fields, step[1], at));
        break;
      case 'player close':
        apply(playerCloseWrites(fields, step[1], step[2], at));
        break;
      case 'bar pause':
        apply(barPauseWrites(fields, soundscape, at));
        break;
      case 'bar play':
        apply(barPlayWrites(fields, soundscape, at));
        break;
      case 'back':
        break;
    }
  }
  return fields;
}

describe('countdown start after the bookkeeping steps', () => {
  const T = 1_700_000_000;
  it.each<[string, [number, Step][], number, number | undefined]>([
    ['a new timer gives its full duration', [[T, ['start session', '2 min']]], T, 120],
    [
      'closed while playing at 100, reopened 30.5 s later',
      [
        [T, ['start session', '2 min']],
        [T, ['first computation']],
        [T + 20, ['player close', 100, true]],
      ],
      T + 50.5,
      69.5,
    ],
    [
      'closed while paused after a pause at 100',
      [
        [T, ['start session', '2 min']],
        [T, ['first computation']],
        [T + 20, ['player pause', 100]],
        [T + 25, ['player close', 100, false]],
      ],
      T + 5000,
      100,
    ],
    [
      'closed, paused from the bar 40 s later, played from the bar 10 s after that',
      [
        [T, ['start session', '2 min']],
        [T, ['first computation']],
        [T, ['player close', 100, true]],
        [T + 40, ['bar pause']],
        [T + 50, ['bar play']],
      ],
      T + 55,
      55,
    ],
    [
      'left by back: the stored count, the full duration when it never ran outside',
      [
        [T, ['start session', '5 min']],
        [T, ['first computation']],
        [T + 30, ['back']],
      ],
      T + 600,
      300,
    ],
    [
      'closed with 60 s left, reopened 5 minutes later: ended',
      [
        [T, ['start session', '2 min']],
        [T, ['first computation']],
        [T, ['player close', 60, true]],
      ],
      T + 300,
      -240,
    ],
    [
      // Left by back, the bar's pause and play leave a timer held by the player alone.
      'left by back, then paused and played from the bar',
      [
        [T, ['start session', '2 min']],
        [T, ['first computation']],
        [T + 10, ['bar pause']],
        [T + 20, ['bar play']],
      ],
      T + 30,
      120,
    ],
    [
      // A pause in a reopened player stores the count shown, so paused time never counts.
      'reopened, paused at 80 for ten minutes, then the player recomputes',
      [
        [T, ['start session', '2 min']],
        [T, ['first computation']],
        [T, ['player close', 100, true]],
        [T + 20, ['player pause', 80]],
      ],
      T + 620,
      80,
    ],
    [
      'reopened and paused at 80, closed paused, reopened later',
      [
        [T, ['start session', '2 min']],
        [T, ['first computation']],
        [T, ['player close', 100, true]],
        [T + 20, ['player pause', 80]],
        [T + 30, ['player close', 80, false]],
      ],
      T + 900,
      80,
    ],
    ['"No time limit": no countdown', [[T, ['start session', NO_TIME_LIMIT]]], T, 0],
  ])('%s', (_, steps, openAt, start) => {
    const plan = planCountdown(run(steps), ZEN, openAt);
    expect(plan.start).toBeCloseTo(start!, 6);
    expect(plan.shown).toBe(start !== 0);
  });

  it('shows no countdown on another soundscape and leaves the timed one as it was', () => {
    const fields = run([[1, ['start session', '2 min']]]);
    expect(planCountdown(fields, 'Windy Uluru', 2)).toEqual({ shown: false });
    expect(planCountdown(fields, ZEN, 2)).toMatchObject({ shown: true, start: 120 });
  });

  it('the bar steps leave a timer of another soundscape alone', () => {
    const fields = run([
      [0, ['start session', '2 min']],
      [0, ['first computation']],
      [0, ['player close', 100, true]],
    ]);
    expect(barPauseWrites(fields, 'Windy Uluru', 40)).toEqual({});
    expect(barPlayWrites({ ...fields, pauseTime: fields.closeTime }, 'Windy Uluru', 40)).toEqual(
      {},
    );
    expect(barPauseWrites({ ...fields, timerSetting: NO_TIME_LIMIT }, ZEN, 40)).toEqual({});
  });

  it('stores the full duration at the first computation only', () => {
    const fresh = startSessionFields('10 min', ZEN);
    expect(planCountdown(fresh, ZEN, 5).writes).toEqual({ timerCount: 600 });
    expect(planCountdown({ ...fresh, timerCount: 500 }, ZEN, 5).writes).toBeUndefined();
  });

  it('a setting that is no choice counts as no timer', () => {
    expect(planCountdown(startSessionFields('Never', ZEN), ZEN, 5)).toEqual({
      shown: false,
      start: 0,
    });
  });
});
