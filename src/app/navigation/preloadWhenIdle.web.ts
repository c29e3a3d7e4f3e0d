import type { ComponentType } from 'react';

import { platform } from '../../platform';
import { whenIdle } from '../../platform/whenIdle';
import type { LazyScreen } from './lazyScreen';

/**
 * Once a navigator shows, the page fetches the screens it may lead to while the browser is idle,
 * so that a navigation does not wait for the network (the start-up screen's routing, an early
 * "Skip", a tab's first page).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadWhenIdle(screens: ComponentType<any>[]): void {
  const fetchAll = () => {
    for (const screen of screens) {
      (screen as Partial<LazyScreen<object>>)
        .preload?.()
        .catch((error) => platform.log.warn('A page could not be fetched ahead', error));
    }
  };
  whenIdle(fetchAll);
}
