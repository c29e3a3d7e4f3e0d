import type { UnknownAction } from '@reduxjs/toolkit';

/** The fields one action type replaces, read from the action's own fields and the state. */
export type LegacyCase<S> = (action: UnknownAction, state: S) => Partial<S>;

/**
 * A hand-written reducer of UPPER_SNAKE action types, from its table of cases. A type in
 * `resets` puts the state back whole; any other type leaves the state as it is.
 */
export function legacyReducer<S extends object>(
  initialState: () => S,
  cases: Record<string, LegacyCase<S>>,
  resets: Record<string, () => S> = {},
) {
  return (state: S = initialState(), action: UnknownAction): S => {
    if (Object.hasOwn(resets, action.type)) return resets[action.type]();
    const change = Object.hasOwn(cases, action.type) ? cases[action.type] : undefined;
    return change ? { ...state, ...change(action, state) } : state;
  };
}
