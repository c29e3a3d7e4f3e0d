import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets as the app starts, for the first frame: a phone knows them. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
