import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | null = null;

/**
 * The app itself: on the web a script of its own, fetched once the launch screen shows; on a phone
 * part of the one bundle. A failed fetch (the page offline) is tried afresh by the next call.
 */
export function loadApp(): Promise<ComponentType> {
  return (loading ??= import('./LoadedApp').then(
    (loaded) => loaded.App,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}
