/**
 * On the web, the rest of the app is fetched and run only once the launch screen has been
 * painted, so its first frame does not wait for that work; and only once the page's own scripts
 * have all run, since the app needs the bundler's shared chunk, which the page loads after the
 * launch screen's script (scripts/exportWeb.ts). Returns the cancel.
 */
export function afterFirstFrame(task: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const afterPaint = () => {
    if (cancelled || frame !== undefined) return;
    // The frame's callback runs before its paint; the timer after it.
    frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
  };
  const stopWaiting = whenPageScriptsHaveRun(afterPaint);
  return () => {
    cancelled = true;
    stopWaiting();
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The page's deferred scripts have all run once DOMContentLoaded has been sent. The document's
 * ready state cannot tell: it is already "interactive" while they run.
 */
function whenPageScriptsHaveRun(run: () => void): () => void {
  const [navigation] = performance.getEntriesByType?.('navigation') ?? [];
  const sent =
    navigation && 'domContentLoadedEventStart' in navigation
      ? (navigation as PerformanceNavigationTiming).domContentLoadedEventStart > 0
      : document.readyState === 'complete';
  if (sent) {
    run();
    return () => undefined;
  }
  // The page's load comes after DOMContentLoaded, for a browser without navigation timing.
  document.addEventListener('DOMContentLoaded', run, { once: true });
  window.addEventListener('load', run, { once: true });
  return () => {
    document.removeEventListener('DOMContentLoaded', run);
    window.removeEventListener('load', run);
  };
}
