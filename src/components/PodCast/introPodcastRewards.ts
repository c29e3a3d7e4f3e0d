// What hearing the intro podcast earns: points, a history entry and the welcome milestone.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { updateWelcomeActivities } from '../../data/milestoneWrites';
import { addCurrentActivityPoints } from '../../data/profileFields';
import { platform } from '../../platform';
import type { RootState } from '../../store/rootReducer';
import { updateHistoryData } from '../../store/activityHistory';

export const INTRO_PODCAST_POINTS = 20;

type AnyDispatch = Dispatch<UnknownAction> & ((thunk: unknown) => unknown);

/** The state the rewards read, with the step that grants them in order. */
export function milestonesFrom(state: RootState) {
  const { currentSub, currentEarnedPoints, welcomeActivities } = state.profileReducer;
  const { historyData } = state.habitsSlice;
  return { currentSub, currentEarnedPoints, welcomeActivities, historyData, grant };

  function grant(dispatch: AnyDispatch, subsectionName: string) {
    const sub = currentSub ?? '';
    const steps = [
      () =>
        dispatch(
          addCurrentActivityPoints({
            currentSub: sub,
            currentEarnedPoints,
            points: INTRO_PODCAST_POINTS,
          }),
        ),
      () =>
        dispatch(
          updateHistoryData({
            currentSub: sub,
            historyData,
            subsectionName,
            tag: 'podcast',
            remindTime: -1,
            type: 2,
            habitsList: [],
          }),
        ),
      () =>
        dispatch(
          updateWelcomeActivities({ type: 'introPodcast', currentSub: sub, welcomeActivities }),
        ),
    ];
    for (const step of steps) {
      Promise.resolve(step()).catch((error: unknown) =>
        platform.log.warn('Could not record the intro podcast', error),
      );
    }
  }
}
