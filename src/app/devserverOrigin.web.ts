/**
 * On the web the app is served by the devserver itself, so its own origin is the devserver's,
 * whatever port it was started on.
 */
export function devserverOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:/.test(origin) ? origin : 'http://127.0.0.1:8080';
}
