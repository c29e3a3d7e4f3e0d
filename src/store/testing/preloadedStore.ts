import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '../rootReducer';

/** Root keys with some of their fields replaced. */
export type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * A store of the whole root state, not persisted, starting from the initial state with `preloaded`
 * over it, with `extra` middleware after the defaults. The immutability check stays on: a reducer
 * that changes the state it was given fails.
 */
export function preloadedStore(preloaded: Preloaded = {}, extra: Middleware[] = []) {
  const initial = rootReducer(undefined, { type: 'init' }) as unknown as Record<string, object>;
  const state: Record<string, object> = { ...initial };
  for (const [key, value] of Object.entries(preloaded)) state[key] = { ...initial[key], ...value };
  return configureStore({
    reducer: rootReducer,
    preloadedState: state as unknown as RootState,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(extra),
  });
}
