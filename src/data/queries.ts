// Get by id and paged List of every record type: 32 documents, each exported under its root
// field's name. The List plural is always the type name and a plain "s".
import { type RecordTypeName, recordTypeNames } from './recordTypes';
import { operationText, pageSelection, recordSelection } from './selectionText';

export type QueryName = `get${RecordTypeName}` | `list${RecordTypeName}s`;

export function getDocument(type: RecordTypeName): string {
  return operationText(
    'query',
    `Get${type}`,
    ['$id: ID!'],
    `get${type}(id: $id)`,
    recordSelection(type, '      '),
  );
}

export function listDocument(type: RecordTypeName): string {
  return operationText(
    'query',
    `List${type}s`,
    [`$filter: Model${type}FilterInput`, '$limit: Int', '$nextToken: String'],
    `list${type}s(filter: $filter, limit: $limit, nextToken: $nextToken)`,
    pageSelection(type, '      '),
  );
}

/** Every query document by its root field's name. */
export const queries = Object.fromEntries(
  recordTypeNames.flatMap((type) => [
    [`get${type}`, getDocument(type)],
    [`list${type}s`, listDocument(type)],
  ]),
) as Record<QueryName, string>;

export const {
  getProfile,
  listProfiles,
  getGoal,
  listGoals,
  getTrackGoal,
  listTrackGoals,
  getTfiScore,
  listTfiScores,
  getReward,
  listRewards,
  getWelcomeActivities,
  listWelcomeActivitiess,
  getProgram,
  listPrograms,
  getActivityHistory,
  listActivityHistorys,
  getHabitsList,
  listHabitsLists,
  getJournalEntry,
  listJournalEntrys,
  getThought,
  listThoughts,
  getDistortion,
  listDistortions,
  getDailyExerciseEntry,
  listDailyExerciseEntrys,
  getAppointment,
  listAppointments,
  getClickedField,
  listClickedFields,
  getPleasantActivity,
  listPleasantActivitys,
} = queries;
