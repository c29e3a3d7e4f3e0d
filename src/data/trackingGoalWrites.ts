// Tracked goals: a new one, and a new score of one.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { sendInput as send } from './cloudCall';
import { mutations } from './mutations';
import type { TrackGoal } from './recordTypes';
import { withTrackedScore } from './trackedGoals';

/**
 * The list changes only after the cloud has answered; a failed send rejects the thunk and yields
 * no list.
 */
export const createTrackingGoal = createAsyncThunk(
  'trackingGoal/createTrackingGoal',
  async ({
    trackGoals,
    trackGoalDetails,
  }: {
    trackGoals: TrackGoal[];
    trackGoalDetails: Record<string, unknown>;
  }): Promise<TrackGoal[]> => {
    const created = await send<TrackGoal>(
      'Creating the tracked goal failed',
      mutations.createTrackGoal,
      trackGoalDetails,
    );
    // The cloud's record goes in front, and a null list counts as empty, giving just [created].
    return [created, ...(trackGoals ?? [])];
  },
);

export const updateTrackingGoal = createAsyncThunk(
  'trackingGoal/updateTrackingGoal',
  async ({
    trackGoals,
    thisId,
    text,
  }: {
    trackGoals: TrackGoal[];
    thisId: string;
    text: string;
  }): Promise<TrackGoal[]> => {
    // Worked out before sending, so an unknown id throws here and nothing reaches the cloud. A
    // null list ends the same way.
    const next = withTrackedScore(trackGoals ?? [], thisId, text, Date.now());
    // Just this record's new history is sent, as the complete JSON text with the new score first.
    const scores = next.find((record) => record.id === thisId)?.scores;
    await send('Saving the goal score failed', mutations.updateTrackGoal, { id: thisId, scores });
    // The result is the locally built list, not the cloud's answer, and it is handed over only
    // once the save has succeeded.
    return next;
  },
);
