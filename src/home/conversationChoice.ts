// Which conversation a Dashboard card opens: the introduction while the user is new and has not
// had it, otherwise the general "Talk Now" conversation (or the item's own field).

export interface ConversationChoiceState {
  welcomeActivities?: readonly unknown[] | null;
  daysOfUse?: unknown;
  emotion?: string | null;
}

/** The `initProfile` body: one field, or the empty message of an introduction without emotion. */
export type ConversationStart = { field: string[] } | '';

/** Whether the introduction is still due: not done, and within the first days of use. */
export function introductionDue({ welcomeActivities, daysOfUse }: ConversationChoiceState) {
  const first = welcomeActivities?.[0] as { introChat?: unknown } | undefined;
  const notDone = first === undefined || first.introChat === false;
  // Not a list at all: the user's days are unknown, so the introduction is not offered.
  if (!Array.isArray(daysOfUse)) return false;
  const newDays = daysOfUse[2];
  const early = daysOfUse.length === 0 || newDays === undefined || Number(newDays) < 3;
  return notDone && early;
}

/** The start of an item whose field is `field` ("talk_now_1" for the chat card). */
export function conversationStart(
  state: ConversationChoiceState,
  field = 'talk_now_1',
): ConversationStart {
  if (!field.includes('talk_now') || !introductionDue(state)) return { field: [field] };
  return state.emotion ? { field: [`introduction_${state.emotion.toLowerCase()}`] } : '';
}
