import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '../rootReducer';

/** A middleware that keeps every plain record passing through it, in order. */
export function recordingMiddleware(seen: UnknownAction[]): Middleware {
  return () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
}

/** A store of the whole root state that keeps every plain record its reducers are handed. */
export function recordingStore() {
  const seen: UnknownAction[] = [];
  const store = configureStore({
    reducer: rootReducer,
    middleware: (gdm) => gdm().concat(recordingMiddleware(seen)),
  });
  return { store, seen };
}

/** The thunks among `seen` that started and have not yet ended, by their request ids. */
export function unsettledRequests(seen: UnknownAction[]): string[] {
  const open = new Set<string>();
  for (const action of seen) {
    const meta = (action as { meta?: { requestId?: string; requestStatus?: string } }).meta;
    if (!meta?.requestId) continue;
    if (meta.requestStatus === 'pending') open.add(meta.requestId);
    else open.delete(meta.requestId);
  }
  return [...open];
}
