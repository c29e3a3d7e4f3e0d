// The page's address decides the first page: only the bare address (or the start-up screen's own)
// is sure to open on the start-up screen, so only there is it drawn before the app has loaded.
// Any other address waits for the app, which may open its page directly.
const START_UP_PATHS = new Set(['', '/authloading']);

export const launchScreenShown = (): boolean =>
  START_UP_PATHS.has(window.location.pathname.replace(/\/+$/, ''));
