import type { ComponentType } from 'react';

import { platform } from '../../platform';
import type { LazyScreen } from './lazyScreen';

/**
 * Starts fetching and running each lazily loaded screen of the list, so that a navigation to it
 * does not wait (the start-up screen's routing, an early "Skip").
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadAtOnce(screens: ComponentType<any>[]): void {
  for (const screen of screens) {
    (screen as Partial<LazyScreen<object>>)
      .preload?.()
      .catch((error) => platform.log.warn('A page could not be fetched ahead', error));
  }
}
