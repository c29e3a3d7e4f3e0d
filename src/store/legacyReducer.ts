import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The fields one action type replaces, read from the action's own fields and the state;
 * undefined when this action changes nothing.
 */
export type LegacyCase<S> = (action: UnknownAction, state: S) => Partial<S> | undefined;

/**
 * A hand-written reducer of UPPER_SNAKE action types, from its table of cases. A type in
 * `resets` puts the state back whole; any other type, or a case that changes nothing, leaves
 * the very state.
 */
export function legacyReducer<S extends object>(
  initialState: () => S,
  cases: Record<string, LegacyCase<S>>,
  resets: Record<string, () => S> = {},
) {
  return (state: S = initialState(), action: UnknownAction): S => {
    if (Object.hasOwn(resets, action.type)) return resets[action.type]();
    const change = Object.hasOwn(cases, action.type)
      ? cases[action.type](action, state)
      : undefined;
    return change ? { ...state, ...change } : state;
  };
}
