/**
 * On the web, the rest of the app is fetched and run only once the launch screen has been
 * painted, so its first frame does not wait for that work. Returns the cancel.
 */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's callback runs before its paint; the timer after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
