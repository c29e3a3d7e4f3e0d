// The profile state a completed load leaves: the Profile's own fields, read with their defaults.
import { WeekNumber } from '../app/sharedFunctions';
import { has, isEmpty, itemsOf, parsedList, reportSkipped, wholeNumber } from './cloudText';
import { computeReward } from './computeReward';
import { DEFAULT_NOTIF_TIME } from './newProfileInput';
import type { ProfileState } from './profileState';
import type { Profile } from './recordTypes';
import { TFI_LISTS, parseTfiScore } from './tfiSeries';

function listField<T>(text: unknown, fallback: T): T {
  if (isEmpty(text)) return fallback;
  const list = parsedList(text as string);
  return list.ok ? (list.value as T) : fallback;
}

/** The Profile's own fields that the mapping reads from text; an unreadable one takes its default. */
export function reportUnreadableFields(profile: Profile) {
  const unreadable: { id: string; why: string }[] = [];
  for (const field of ['daysOfUse', 'ratingWindowAppeared'] as const) {
    const text = profile[field];
    if (!isEmpty(text) && !parsedList(text).ok) {
      unreadable.push({ id: profile.id, why: `${field} is not a list` });
    }
  }
  if (!isEmpty(profile.activityScore) && wholeNumber(profile.activityScore) === null) {
    unreadable.push({ id: profile.id, why: 'activityScore is not a number' });
  }
  const tfi = itemsOf(profile.tfiScore)[0];
  for (const list of tfi ? TFI_LISTS : []) {
    if (has(tfi[list]) && !parsedList(tfi[list]).ok) {
      unreadable.push({ id: tfi.id, why: `TFI ${list} is not a list` });
    }
  }
  reportSkipped('profile fields', unreadable);
}

export type LoadedProfileFields = Pick<
  ProfileState,
  | 'currentSub'
  | 'emotion'
  | 'Challenge'
  | 'objGoal'
  | 'goal'
  | 'trackGoals'
  | 'tfiScore'
  | 'rewards'
  | 'nextRewardPointLevel'
  | 'groupId'
  | 'roomId'
  | 'NumberOfWeek'
  | 'showTherapistOption'
  | 'videoCredit'
  | 'timestamp'
  | 'isStaggered'
  | 'isHearingSurvey'
  | 'currFinishedActivity'
  | 'currentEarnedPoints'
  | 'profileFound'
  | 'loading'
  | 'welcomeActivities'
  | 'program'
  | 'usersFirstVersion'
  | 'daysOfUse'
  | 'ratingWindowAppeared'
  | 'askNotifPermission'
  | 'notifTime'
>;

/** The profile state of a completed load; `{}` (no Profile) gives every value for empty. */
export function loadedProfileFields(p: Partial<Profile>, now: number): LoadedProfileFields {
  const goals = itemsOf(p.goals);
  const unlocked = itemsOf(p.rewards).filter((r) => r.status === 'unlocked');
  const levels = unlocked
    .map((r) => wholeNumber(r.nextPointLevel))
    .filter((n): n is number => n !== null);
  const start = isEmpty(p.timestamp) ? null : wholeNumber(p.timestamp);
  const points = (isEmpty(p.activityScore) ? null : wholeNumber(p.activityScore)) ?? 0;
  const tfi = itemsOf(p.tfiScore)[0];
  return {
    currentSub: isEmpty(p.id) ? null : (p.id as string),
    emotion: isEmpty(p.emotion) ? null : (p.emotion as string),
    Challenge: isEmpty(p.challenge) ? [] : (p.challenge as string),
    objGoal: goals,
    goal: goals.filter((g) => g.status === 'active').map((g) => g.title as string),
    trackGoals: [...itemsOf(p.trackGoals)],
    tfiScore: tfi ? [parseTfiScore(tfi)] : [],
    rewards: unlocked,
    nextRewardPointLevel: levels.length ? Math.max(...levels) : 20,
    groupId: isEmpty(p.groupId) ? 'default' : (p.groupId as string),
    roomId: isEmpty(p.roomId) ? '' : (p.roomId as string),
    NumberOfWeek: start === null ? 0 : WeekNumber(start, now),
    showTherapistOption: true,
    videoCredit: 0,
    timestamp: start ?? now,
    isStaggered: !!p.isStaggered,
    isHearingSurvey: !!p.isShowHearing,
    currFinishedActivity: computeReward(points).rewardState,
    currentEarnedPoints: points,
    profileFound: true,
    loading: 'idle',
    welcomeActivities: itemsOf(p.welcomeActivities),
    program: itemsOf(p.program),
    usersFirstVersion: isEmpty(p.usersFirstVersion) ? 0 : (p.usersFirstVersion as number),
    daysOfUse: listField(p.daysOfUse, []),
    ratingWindowAppeared: listField(p.ratingWindowAppeared, []),
    askNotifPermission: isEmpty(p.askNotifPermission) ? 'wait' : (p.askNotifPermission as string),
    notifTime: isEmpty(p.notifTime) ? DEFAULT_NOTIF_TIME : (p.notifTime as string),
  };
}
