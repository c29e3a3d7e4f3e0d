// The restore opens the newest part of the long lists (the conversation, the activity history)
// first and the rest after the first screen. An operation that must read a list whole asks for
// it by dispatching `whenRestoredWhole()`: the app's store answers with a promise that settles once
// the whole list is there; a store that restores nothing lets the action pass.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

const WHEN_RESTORED_WHOLE = 'persistence/whenRestoredWhole';

export const whenRestoredWhole = (): UnknownAction => ({ type: WHEN_RESTORED_WHOLE });

export function restoredWholeMiddleware(restoredWhole: () => Promise<void>): Middleware {
  return () => (next) => (action) =>
    (action as UnknownAction | undefined)?.type === WHEN_RESTORED_WHOLE
      ? restoredWhole()
      : next(action);
}

/** Waits for the whole of the long lists, where the store restores them in parts. */
export async function wholeListsRestored(dispatch: (action: UnknownAction) => unknown) {
  await dispatch(whenRestoredWhole());
}
