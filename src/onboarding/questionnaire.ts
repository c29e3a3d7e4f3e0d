// The onboarding questions' fixed answers and the rule of the challenge boxes.
import type { ImageSourcePropType } from 'react-native';

import { Illustrations } from '../app/theme';

export interface EmotionLevel {
  emotionName: string;
  picture: ImageSourcePropType;
}

export const emotionsList: readonly EmotionLevel[] = [
  { emotionName: 'Rarely', picture: Illustrations.EMOTION_RARELY },
  { emotionName: 'Mildly', picture: Illustrations.EMOTION_MILDLY },
  { emotionName: 'Frequently', picture: Illustrations.EMOTION_FREQUENTLY },
  { emotionName: 'Terribly', picture: Illustrations.EMOTION_TERRIBLY },
  { emotionName: 'Extremely', picture: Illustrations.EMOTION_EXTREMELY },
];

/** "Never" is what the chat's own emotion question may leave; it is no answer to this one. */
export const emotionAnswered = (emotion: string | null | undefined): emotion is string =>
  typeof emotion === 'string' && emotion !== '' && emotion !== 'Never';

export const NONE_OF_THESE = 'None of these';

export const challenges: readonly string[] = [
  'Sleeping',
  'Concentrating',
  'Feeling down and stressed',
  'Sorting through all the conflicting information online',
  'Anxious that it will get worse',
  NONE_OF_THESE,
];

/**
 * The stored challenges as a list. A profile load keeps them as one text joined with ", ",
 * which is read back as its parts; nothing stored counts as none.
 */
export function challengeList(stored: readonly string[] | string | null | undefined): string[] {
  if (Array.isArray(stored)) return [...stored];
  if (typeof stored !== 'string' || stored === '') return [];
  return stored.split(', ').filter((part) => part !== '');
}

/** The challenges after a tap on `tapped`: "None of these" never stands beside another one. */
export function selectOrUnSelectChallenge(
  tapped: string,
  stored: readonly string[] | string | null | undefined,
): string[] {
  const list = challengeList(stored);
  if (list.includes(tapped)) return list.filter((c) => c !== tapped);
  if (tapped === NONE_OF_THESE) return [NONE_OF_THESE];
  return [...list.filter((c) => c !== NONE_OF_THESE), tapped];
}
