import type { PayloadAction } from '@reduxjs/toolkit';

/** Case reducers that each replace one field of a slice's state with the payload. */
export function fieldSetter<S>() {
  return <K extends keyof S>(key: K) =>
    (state: S, action: PayloadAction<S[K]>): void => {
      state[key] = action.payload;
    };
}
