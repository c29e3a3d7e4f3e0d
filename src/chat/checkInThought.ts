// The thought a check-in conversation fills. A check-in may start anywhere (the Dashboard, a tile,
// the chat's menu, a restarted conversation, a notification); only the Dashboard and a check-in
// notification make its thought beforehand, so the conversation makes its own when the one at hand
// is missing or already holds a check-in.
import { actions } from '../store/actionIndex';
import type { StoredThought } from '../store/journalRecords';
import { isSet } from '../store/journalRecords';
import type { ReplyDeps } from './replyModel';

type Deps = Pick<ReplyDeps, 'dispatch' | 'getState'>;

/** The thought being made for a store's check-in, until it is there. */
const making = new WeakMap<object, Promise<StoredThought | null>>();

/** Whether a thought already holds a check-in's answers. */
const filled = (thought: StoredThought) => isSet(thought.negative) || isSet(thought.alternative);

function makeThought(deps: Deps): Promise<StoredThought | null> {
  const { profileReducer, journalEntries } = deps.getState();
  const currentSub = profileReducer.currentSub;
  if (!currentSub) return Promise.resolve(null);
  const made = Promise.resolve(
    deps.dispatch(
      actions.newThoughtAsync({ currentSub, thoughts: journalEntries.thoughts ?? [] }),
    ) as unknown as Promise<{ payload?: unknown; error?: unknown }>,
  )
    .then((action) => (action.error ? null : ((action.payload as StoredThought | null) ?? null)))
    .catch(() => null)
    .finally(() => {
      if (making.get(deps.getState) === made) making.delete(deps.getState);
    });
  making.set(deps.getState, made);
  return made;
}

/**
 * A check-in is starting (the Dashboard's tile, or a check-in notification): a new thought for
 * it. Its first answer waits for it, however soon it comes.
 */
export const startCheckInThought = (deps: Deps): Promise<StoredThought | null> => makeThought(deps);

/**
 * The thought of a check-in's first answer: the current one while it is still empty (the
 * Dashboard made it for this check-in), else a new one.
 */
export function thoughtForNewCheckIn(deps: Deps): Promise<StoredThought | null> {
  const underWay = making.get(deps.getState);
  if (underWay) return underWay;
  const current = deps.getState().journalEntries.currentThought;
  if (current && !filled(current)) return Promise.resolve(current);
  return makeThought(deps);
}

/** The thought of a later answer: the one being made, else the current one, else a new one. */
export function thoughtOfCheckIn(deps: Deps): Promise<StoredThought | null> {
  const underWay = making.get(deps.getState);
  if (underWay) return underWay;
  const current = deps.getState().journalEntries.currentThought;
  return current ? Promise.resolve(current) : makeThought(deps);
}

/** One answer of a check-in into its thought, once there is one; answers that thought. */
export async function fillCheckInThought(
  deps: Deps,
  thought: Promise<StoredThought | null>,
  answer: { negative?: string | null; alternative?: string; distortions?: string[] },
): Promise<StoredThought | null> {
  const currentThought = await thought;
  if (!currentThought) return null;
  void deps.dispatch(
    actions.updateThoughtAsync({
      negative: null,
      distortions: null,
      alternative: null,
      ...answer,
      currentThought,
    }),
  );
  return currentThought;
}
