// The `Profile` a new user starts with.
import { versionInteger } from '../app/environment';

/** The onboarding challenges as the `Profile` keeps them: one text, picks joined by ", ". */
export function challengeText(challenge: unknown): string {
  if (Array.isArray(challenge)) return challenge.join(', ');
  return typeof challenge === 'string' ? challenge : '';
}

export interface NewProfileFacts {
  userId: string;
  challenge: unknown;
  emotion: string | null | undefined;
  now: number;
  appVersion: string;
}

/** The check-in window of a new Profile, and of one stored without a choice. */
export const DEFAULT_NOTIF_TIME = 'Evening';

export function newProfileInput({ userId, challenge, emotion, now, appVersion }: NewProfileFacts) {
  return {
    id: userId,
    emotion: emotion ?? '',
    challenge: challengeText(challenge),
    roomId: userId,
    isTherapist: false,
    isShowHearing: false,
    explanations: '',
    notifTime: DEFAULT_NOTIF_TIME,
    timestamp: String(now),
    usersFirstVersion: versionInteger(appVersion),
  };
}
