import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

/** A middleware that keeps every plain record passing through it, in order. */
export function recordingMiddleware(seen: UnknownAction[]): Middleware {
  return () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
}
