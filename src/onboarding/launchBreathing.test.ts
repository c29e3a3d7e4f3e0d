import {
  beginLaunchBreathing,
  endLaunchScreen,
  HAND_OVER_LIMIT_MS,
  handOverLaunchScreen,
  launchBreathingRun,
  launchScreenHandedOver,
  onLaunchScreenEnd,
  takeLaunchScreen,
} from './launchBreathing';

describe('the breathing begun on the launch screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    endLaunchScreen();
    jest.useRealTimers();
  });

  it('is found by every render of the start-up screen until the hand-over, a thrown-away one too', () => {
    const run = beginLaunchBreathing();
    expect(launchBreathingRun()).toBe(run);
    expect(launchBreathingRun()).toBe(run);
    endLaunchScreen(run);
    expect(launchBreathingRun()).toBeUndefined();
  });

  it.each([
    ['goes on when the start-up screen goes on with it', true, false],
    ['is stopped when the app opened on another page', false, true],
  ])('%s', (_case, handedOver, endedAtOnce) => {
    const run = beginLaunchBreathing();
    run.start();
    endLaunchScreen(handedOver ? run : undefined);
    const ended = jest.fn();
    run.whenEnded(ended);
    expect(ended).toHaveBeenCalledTimes(endedAtOnce ? 1 : 0);
  });

  it('tells its listeners once that the launch screen has gone', () => {
    const listener = jest.fn();
    const stopListening = onLaunchScreenEnd(listener);
    beginLaunchBreathing();
    endLaunchScreen();
    endLaunchScreen();
    expect(listener).toHaveBeenCalledTimes(1);
    stopListening();
  });
});

describe('the launch screen handed over to the start-up screen’s destination', () => {
  const stopListening: (() => void)[] = [];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    endLaunchScreen();
    stopListening.splice(0).forEach((stop) => stop());
    jest.useRealTimers();
  });

  /** A launch screen up, its run going, and the start-up screen routed with it. */
  function handedOver() {
    const run = beginLaunchBreathing();
    run.start();
    const ended = jest.fn();
    stopListening.push(onLaunchScreenEnd(ended));
    handOverLaunchScreen(run);
    const stopped = jest.spyOn(run, 'stop');
    return { run, ended, stopped };
  }

  it('stays up, breathing on, until the destination takes it; then it goes with its run', () => {
    const { run, ended, stopped } = handedOver();
    expect(launchScreenHandedOver(run)).toBe(true);
    expect(ended).not.toHaveBeenCalled();
    expect(stopped).not.toHaveBeenCalled();
    takeLaunchScreen();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(stopped).toHaveBeenCalled();
    expect(launchScreenHandedOver()).toBe(false);
    // Its time limit, later, ends nothing more.
    jest.advanceTimersByTime(HAND_OVER_LIMIT_MS);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no destination takes it in time', () => jest.advanceTimersByTime(HAND_OVER_LIMIT_MS)],
    ['the app goes to another page meanwhile', () => endLaunchScreen()],
  ])('goes with its run when %s', (_case, meanwhile) => {
    const { ended, stopped } = handedOver();
    meanwhile();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(stopped).toHaveBeenCalled();
    expect(launchScreenHandedOver()).toBe(false);
    takeLaunchScreen();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('is not handed over when no launch screen is up', () => {
    const run = beginLaunchBreathing();
    endLaunchScreen(run);
    handOverLaunchScreen(run);
    expect(launchScreenHandedOver()).toBe(false);
  });
});
