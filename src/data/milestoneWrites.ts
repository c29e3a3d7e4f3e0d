// The welcome milestones and programme categories: one flag marked at a time.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { sendInput as send } from './cloudCall';
import { type FlagRecord, PROGRAM_FLAGS, WELCOME_FLAGS, markFlag } from './milestoneFlags';
import { mutations } from './mutations';
import { setProgram, setWelcomeActivities } from './profileSlice';
import type { ProgramRecord, WelcomeActivitiesRecord } from './profileState';

interface FlagDocuments {
  context: string;
  create: string;
  update: string;
  /** The create input's link to the Profile. */
  link: string;
}

/** Marks one flag in the cloud; answers the state's new list, or null when nothing changes. */
async function saveFlag<F extends string>(
  names: readonly F[],
  type: string,
  records: FlagRecord<F>[] | null | undefined,
  currentSub: string,
  { context, create, update, link }: FlagDocuments,
): Promise<FlagRecord<F>[] | null> {
  const write = markFlag(names, type, records);
  if (!write) return null;
  if (write.kind === 'create') {
    const created = await send<{ id: string }>(context, create, {
      ...write.flags,
      [link]: currentSub,
    });
    return [{ id: created.id, ...write.flags }];
  }
  await send(context, update, { id: write.id, ...write.flags });
  return [{ id: write.id, ...write.flags }];
}

export const updateWelcomeActivities = createAsyncThunk(
  'welcomeActicities/updateWelcomeActivities',
  async (
    {
      type,
      currentSub,
      welcomeActivities,
    }: { type: string; currentSub: string; welcomeActivities: WelcomeActivitiesRecord[] },
    { dispatch },
  ) => {
    const next = await saveFlag(WELCOME_FLAGS, type, welcomeActivities, currentSub, {
      context: 'Saving the welcome milestones failed',
      create: mutations.createWelcomeActivities,
      update: mutations.updateWelcomeActivities,
      link: 'welcomeActivitiesProfileId',
    });
    if (next) dispatch(setWelcomeActivities(next));
  },
);

export const updateProgram = createAsyncThunk(
  'program/updateProgram',
  async (
    { type, currentSub, program }: { type: string; currentSub: string; program?: ProgramRecord[] },
    { dispatch },
  ) => {
    const next = await saveFlag(PROGRAM_FLAGS, type, program, currentSub, {
      context: 'Saving the programme categories failed',
      create: mutations.createProgram,
      update: mutations.updateProgram,
      link: 'programProfileId',
    });
    if (next) dispatch(setProgram(next));
  },
);
