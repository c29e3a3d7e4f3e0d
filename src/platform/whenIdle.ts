/** On a phone the start-up work runs at once; returns the cancel of what it scheduled. */
export function whenIdle(task: () => void): () => void {
  task();
  return () => undefined;
}
