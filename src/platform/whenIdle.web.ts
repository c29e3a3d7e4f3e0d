/**
 * On the web, work the start-up screen does not need waits until the browser is idle, so the
 * screen's first frame does not wait for it. Returns the cancel of what it scheduled.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 100);
  return () => clearTimeout(timer);
}
