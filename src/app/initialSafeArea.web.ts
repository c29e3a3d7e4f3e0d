import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets as the app starts. Without them the safe area's provider draws
 * nothing until it has measured the page, a frame of its own before the app's first one. The page
 * does not extend under a phone's notch or home bar (its viewport has no `viewport-fit=cover`), so
 * the browser's safe-area insets are 0; the provider still measures them afterwards.
 */
export function initialSafeArea(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
