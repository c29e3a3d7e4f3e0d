// Waiting on a real service (a socket, the devserver) for what a test expects, rather than for a
// fixed time that a busy machine can outlast.

/** How long an expectation is retried before its last failure is the test's. */
export const EVENTUALLY_LIMIT_MS = 10_000;

/** Retries `expectation` until it passes (and returns its value), or throws its last error. */
export async function eventually<T>(
  expectation: () => T | Promise<T>,
  limitMs = EVENTUALLY_LIMIT_MS,
): Promise<T> {
  // Not the date, which tests may hold still.
  const end = performance.now() + limitMs;
  for (;;) {
    try {
      return await expectation();
    } catch (error) {
      if (performance.now() > end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets the promise chains already started in memory run to their end (no timer, no socket). */
export const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
