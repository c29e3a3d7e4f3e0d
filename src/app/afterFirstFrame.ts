/** On a phone the app is part of the one bundle: nothing waits for the launch screen. */
export function afterFirstFrame(task: () => void): () => void {
  task();
  return () => undefined;
}
