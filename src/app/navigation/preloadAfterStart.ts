import type { LazyScreen } from './lazyScreen';

/** On a phone every screen's code is in the app already: nothing to fetch ahead. */
export function preloadAfterStart(_screens: LazyScreen<object>[]): void {}
