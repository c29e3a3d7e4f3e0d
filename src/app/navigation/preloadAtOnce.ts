import type { ComponentType } from 'react';

/** On a phone every screen's code is in the app already: nothing to fetch ahead. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadAtOnce(_screens: ComponentType<any>[]): void {}
