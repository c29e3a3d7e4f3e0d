import { whenIdle } from './whenIdle.web';

type IdleGlobals = {
  requestIdleCallback?: (task: () => void, options?: unknown) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const globals = globalThis as IdleGlobals;

// Browsers with an idle callback and those without it (the timer stands in).
const withIdleCallback = () => {
  const queued = new Map<number, () => void>();
  let next = 1;
  globals.requestIdleCallback = (task) => {
    queued.set(next, task);
    return next++;
  };
  globals.cancelIdleCallback = (handle) => queued.delete(handle);
  return () => queued.forEach((task) => task());
};
const withoutIdleCallback = () => {
  delete globals.requestIdleCallback;
  delete globals.cancelIdleCallback;
  return () => jest.advanceTimersByTime(100);
};

describe.each([
  ['with an idle callback', withIdleCallback],
  ['without one', withoutIdleCallback],
])('whenIdle on the web, %s', (_name, setUp) => {
  const saved = { ...globals };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globals, saved);
  });

  it('runs the task later, not at once', () => {
    const becomeIdle = setUp();
    const task = jest.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    becomeIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled task', () => {
    const becomeIdle = setUp();
    const task = jest.fn();
    whenIdle(task)();
    becomeIdle();
    expect(task).not.toHaveBeenCalled();
  });
});
