// The conversation a user's chat starts with when nothing else names one.

/** The profile values it is chosen by, current at the moment. */
export interface FirstChatProfile {
  welcomeActivities?: readonly unknown[] | null;
  emotion?: string | null;
}

/** The chatbot field that starts a conversation for this profile. */
export function chatStartMessage(state: FirstChatProfile): { field: string[] } | '' {
  const first = state.welcomeActivities?.[0] as { introChat?: unknown } | undefined;
  const introDone = first !== undefined && first?.introChat !== false;
  if (introDone) return { field: ['talk_now_1'] };
  return state.emotion ? { field: [`introduction_${state.emotion.toLowerCase()}`] } : '';
}

/**
 * The Chat route's parameters that start the conversation a press on the Chat tab would; none
 * for a profile without an emotion, whose start has no field.
 */
export function firstChatParams(profile: FirstChatProfile) {
  const start = chatStartMessage(profile);
  return start === '' ? undefined : { field: start.field[0] };
}
