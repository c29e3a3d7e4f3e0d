import type { ComponentType } from 'react';

import { platform } from '../../platform';
import { whenIdle } from '../../platform/whenIdle';
import type { LazyScreen } from './lazyScreen';

/** Starts fetching each lazily loaded screen of the list. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadAtOnce(screens: ComponentType<any>[]): void {
  for (const screen of screens) {
    (screen as Partial<LazyScreen<object>>)
      .preload?.()
      .catch((error) => platform.log.warn('A page could not be fetched ahead', error));
  }
}

/**
 * Once a navigator shows, the page fetches the screens it may lead to while the browser is idle,
 * so that a navigation does not wait for the network (an early "Skip", a tab's first page).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadWhenIdle(screens: ComponentType<any>[]): void {
  whenIdle(() => preloadAtOnce(screens));
}
