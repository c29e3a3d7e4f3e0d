import { platform } from '../../platform';
import type { LazyScreen } from './lazyScreen';

/**
 * Once the start-up screen shows, the page fetches the screens it may lead to while the breathing
 * exercise runs, so that neither the routing nor an early "Skip" waits for the network.
 */
export function preloadAfterStart(screens: LazyScreen<object>[]): void {
  const fetchAll = () => {
    for (const screen of screens) {
      screen
        .preload()
        .catch((error) => platform.log.warn('A page could not be fetched ahead', error));
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 1000 });
  else setTimeout(fetchAll, 100);
}
