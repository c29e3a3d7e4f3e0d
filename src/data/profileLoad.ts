// The profile load: the signed-in user's Profile with every child record, spread over the
// profile, journal, daily-exercise, habit, history, explanation and clicked-field state.
// The steps past the Profile itself are in profileLoadSteps, its fields' mapping in
// loadedProfileFields.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { platform, readRemainingPages } from '../platform';
import { prefetchClickedFields } from './clickedFields';
import { hasNextToken, itemsOf } from './cloudText';
import { reportUnreadableFields } from './loadedProfileFields';
import {
  countAppOpening,
  loadClickedFields,
  loadDailyExercises,
  loadEntries,
  loadExplanations,
  loadHabits,
  loadHistory,
  loadThoughts,
} from './profileLoadSteps';
import { type QueryName, queries } from './queries';
import type { Connection, Profile } from './recordTypes';

export const fetchProfile = async (id: string) => ({
  data: await platform.graphql.graphql<{ getProfile: Profile | null }>(queries.getProfile, { id }),
});

// ---- The rest of the nested lists

/**
 * The connections whose first page `getProfile` carries and which no other operation reads on:
 * their list documents go on from the nested token, so a long-time user keeps every record.
 */
const COMPLETED_CONNECTIONS = [
  ['rewards', 'listRewards'],
  ['trackGoals', 'listTrackGoals'],
  ['goals', 'listGoals'],
  ['activityHistory', 'listActivityHistorys'],
  ['welcomeActivities', 'listWelcomeActivitiess'],
  ['program', 'listPrograms'],
  ['listOfHabits', 'listHabitsLists'],
  ['tfiScore', 'listTfiScores'],
] as const satisfies readonly (readonly [keyof Profile, QueryName])[];

/** The Profile with those connections read to their end; a failing page fails the whole read. */
async function withCompleteConnections(profile: Profile): Promise<Profile> {
  const complete: Profile = { ...profile };
  await Promise.all(
    COMPLETED_CONNECTIONS.map(async ([field, list]) => {
      const connection = profile[field] as Connection<unknown> | undefined;
      if (!hasNextToken(connection)) return;
      const rest = await readRemainingPages(platform.graphql, queries[list], connection!.nextToken);
      if (rest.failure) throw rest.failure;
      (complete as unknown as Record<string, Connection<unknown>>)[field] = {
        items: [...itemsOf(connection), ...rest.items],
        nextToken: null,
      };
    }),
  );
  return complete;
}

/** Resolves with the Profile as read (every page of it), or an empty record when there is none. */
export const fetchProfileById = createAsyncThunk(
  'profile/fetchProfileById',
  async (id: string, { dispatch }): Promise<Partial<Profile>> => {
    let read: Profile | null;
    try {
      read = (await fetchProfile(id)).data.getProfile;
    } catch (error) {
      reportFailure('Error fetching the profile', error);
      throw error;
    }
    if (!read) return {};
    // What needs none of the remaining pages of the completed lists goes first, so that its own
    // reads run beside theirs; the order of the steps stays.
    const dropClickedFields = prefetchClickedFields(read.clickedFields?.nextToken);
    loadExplanations(read, dispatch);
    loadEntries(read, dispatch);
    loadDailyExercises(read, dispatch);
    countAppOpening(read, dispatch);
    loadThoughts(read, dispatch);
    let profile: Profile;
    try {
      profile = await withCompleteConnections(read);
    } catch (error) {
      dropClickedFields();
      reportFailure('Error fetching the profile', error);
      throw error;
    }
    try {
      await loadHabits(profile, dispatch);
      loadHistory(profile, dispatch);
    } catch (error) {
      dropClickedFields();
      throw error;
    }
    loadClickedFields(profile, dispatch);
    reportUnreadableFields(profile);
    return profile;
  },
);
