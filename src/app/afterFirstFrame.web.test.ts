import { afterFirstFrame } from './afterFirstFrame.web';

/** A page whose DOMContentLoaded the test sends; the frames and timers are jest's. */
function fakePage(contentLoaded: boolean) {
  const listeners = new Map<string, () => void>();
  const target = {
    addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
    removeEventListener: (name: string) => listeners.delete(name),
  };
  const globals = globalThis as Record<string, unknown>;
  globals.document = { ...target, readyState: 'interactive' };
  globals.window = target;
  jest
    .spyOn(performance, 'getEntriesByType')
    .mockImplementation(() => [
      { domContentLoadedEventStart: contentLoaded ? 12 : 0 } as unknown as PerformanceEntry,
    ]);
  return {
    sendContentLoaded: () => listeners.get('DOMContentLoaded')?.(),
    listening: () => listeners.size > 0,
  };
}

describe('the app fetched after the first frame, on the web', () => {
  const globals = globalThis as Record<string, unknown>;
  const saved = { document: globals.document, window: globals.window };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Object.assign(globals, saved);
  });

  it('waits for the page\'s scripts (the document "interactive" while they run), then a frame', () => {
    const page = fakePage(false);
    const task = jest.fn();
    afterFirstFrame(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    page.sendContentLoaded();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after the next frame when the page has sent DOMContentLoaded already', () => {
    fakePage(true);
    const task = jest.fn();
    afterFirstFrame(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('cancelled, runs nothing and stops listening', () => {
    const page = fakePage(false);
    const task = jest.fn();
    afterFirstFrame(task)();
    expect(page.listening()).toBe(false);
    page.sendContentLoaded();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
