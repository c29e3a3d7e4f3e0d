// The goal editor's record writes. Each reply updates the records the store holds when it
// arrives; a failed write is reported by the data layer and changes nothing here.
import type { AppStore } from '../store/createAppStore';
import { sendInput } from '../data/cloudCall';
import { updateProgram } from '../data/milestoneWrites';
import { mutations } from '../data/mutations';
import { setUserObjGoals } from '../data/profileSlice';
import type { Goal as GoalRecord } from '../data/recordTypes';
import {
  type Goal,
  type GoalWrites,
  programKeys,
  withActivated,
  withCreated,
  withDeactivated,
} from './goalChoice';

const CONTEXT = 'Saving a goal failed';

function updateRecords(store: AppStore, change: (records: readonly Goal[]) => Goal[]) {
  // The store's type is the cloud record's; the editor only ever fills these three fields.
  const next = change(store.getState().profileReducer.objGoal) as GoalRecord[];
  store.dispatch(setUserObjGoals(next));
}

const ignore = () => undefined;

export function createNewGoal(store: AppStore, userId: string, title: string) {
  sendInput<{ id: string }>(CONTEXT, mutations.createGoal, {
    title,
    status: 'active',
    goalProfileId: userId,
  })
    .then(({ id }) => updateRecords(store, (records) => withCreated(records, title, id)))
    .catch(ignore);
}

export function deactivateGoal(store: AppStore, record: Goal) {
  sendInput(CONTEXT, mutations.updateGoal, { id: record.id, status: 'deactivated' })
    .then(() => updateRecords(store, (records) => withDeactivated(records, record.title)))
    .catch(ignore);
}

export function activateGoal(
  store: AppStore,
  userId: string,
  records: readonly Goal[],
  title: string,
) {
  const record = records.find((r) => r.title === title);
  if (!record) return;
  sendInput(CONTEXT, mutations.updateGoal, {
    id: record.id,
    status: 'active',
    goalProfileId: userId,
  })
    .then(() => updateRecords(store, (now) => withActivated(now, record.id)))
    .catch(ignore);
}

export function writeHomeGoals(
  store: AppStore,
  userId: string,
  records: readonly Goal[],
  writes: GoalWrites,
) {
  writes.deactivate.forEach((record) => deactivateGoal(store, record));
  writes.create.forEach((title) => createNewGoal(store, userId, title));
  writes.reactivate.forEach((title) => activateGoal(store, userId, records, title));
}

/**
 * Marks the programme of every chosen goal, one key after the other, each on the programme the
 * previous one left, so that the user keeps one record with every key's flag.
 */
export async function applyProgramKeys(store: AppStore, userId: string, chosen: readonly string[]) {
  for (const key of programKeys(chosen)) {
    await store.dispatch(
      updateProgram({
        type: key ?? '',
        currentSub: userId,
        program: store.getState().profileReducer.program,
      }),
    );
  }
}
