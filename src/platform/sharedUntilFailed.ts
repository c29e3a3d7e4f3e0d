/**
 * `make`, run at the first call, its promise shared by every call after; a failure is not kept,
 * so the call after it runs `make` afresh (a script fetched again once the page is back online).
 */
export function sharedUntilFailed<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () =>
    (made ??= make().catch((error: unknown) => {
      made = null;
      throw error;
    }));
}
