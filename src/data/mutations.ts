// Create, update and delete of every record type: 48 documents, each exported under its root
// field's name and sent with `input` (and never, by the app, with `condition`).
import { type RecordTypeName, recordTypeNames } from './recordTypes';
import { operationText, recordSelection } from './selectionText';

export type MutationKind = 'create' | 'update' | 'delete';
export type MutationName = `${MutationKind}${RecordTypeName}`;

const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function mutationDocument(kind: MutationKind, type: RecordTypeName): string {
  const operation = `${capitalise(kind)}${type}`;
  return operationText(
    'mutation',
    operation,
    [`$input: ${operation}Input!`, `$condition: Model${type}ConditionInput`],
    `${kind}${type}(input: $input, condition: $condition)`,
    recordSelection(type, '      '),
  );
}

const kinds: MutationKind[] = ['create', 'update', 'delete'];

/** Every mutation document by its root field's name. */
export const mutations = Object.fromEntries(
  recordTypeNames.flatMap((type) =>
    kinds.map((kind) => [`${kind}${type}`, mutationDocument(kind, type)]),
  ),
) as Record<MutationName, string>;

export const {
  createProfile,
  updateProfile,
  deleteProfile,
  createGoal,
  updateGoal,
  deleteGoal,
  createTrackGoal,
  updateTrackGoal,
  deleteTrackGoal,
  createTfiScore,
  updateTfiScore,
  deleteTfiScore,
  createReward,
  updateReward,
  deleteReward,
  createWelcomeActivities,
  updateWelcomeActivities,
  deleteWelcomeActivities,
  createProgram,
  updateProgram,
  deleteProgram,
  createActivityHistory,
  updateActivityHistory,
  deleteActivityHistory,
  createHabitsList,
  updateHabitsList,
  deleteHabitsList,
  createJournalEntry,
  updateJournalEntry,
  deleteJournalEntry,
  createThought,
  updateThought,
  deleteThought,
  createDistortion,
  updateDistortion,
  deleteDistortion,
  createDailyExerciseEntry,
  updateDailyExerciseEntry,
  deleteDailyExerciseEntry,
  createAppointment,
  updateAppointment,
  deleteAppointment,
  createClickedField,
  updateClickedField,
  deleteClickedField,
  createPleasantActivity,
  updatePleasantActivity,
  deletePleasantActivity,
} = mutations;
