import {
  beginLaunchBreathing,
  endLaunchScreen,
  launchBreathingRun,
  onLaunchScreenEnd,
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
