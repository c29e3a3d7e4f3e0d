import { createBreathingRun } from './breathingRun';

// The appearing runs 14 seconds: its end is what routes the start-up screen.
const APPEAR_MS = 14_000;

describe('a breathing run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends once, when the appearing has run out, however often it is started', () => {
    const run = createBreathingRun();
    const ended = jest.fn();
    run.start();
    jest.advanceTimersByTime(APPEAR_MS / 2);
    run.start();
    run.whenEnded(ended);
    jest.advanceTimersByTime(APPEAR_MS / 2 - 100);
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(ended).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(APPEAR_MS);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['started', true],
    ['not yet started', false],
  ])('skipped while %s, ends at once, also for a listener that comes later', (_s, started) => {
    const run = createBreathingRun();
    if (started) run.start();
    run.skip();
    const ended = jest.fn();
    run.whenEnded(ended);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('tells each "Skip" to its listener, those pressed before it listened first', () => {
    const run = createBreathingRun();
    run.start();
    run.skip();
    run.skip();
    const skipped = jest.fn();
    const stopListening = run.onSkip(skipped);
    expect(skipped).toHaveBeenCalledTimes(2);
    run.skip();
    expect(skipped).toHaveBeenCalledTimes(3);
    stopListening();
    run.skip();
    expect(skipped).toHaveBeenCalledTimes(3);
  });

  it('stopped, runs nothing it was waiting to run', () => {
    const run = createBreathingRun();
    const ended = jest.fn();
    run.start();
    run.whenEnded(ended);
    run.stop();
    jest.advanceTimersByTime(APPEAR_MS);
    expect(ended).not.toHaveBeenCalled();
  });
});
