// Reading a document as a tree of selected field names, for tests of the selection rule.
import { type FieldNode, type OperationDefinitionNode, parse } from 'graphql';

/**
 * Plain fields of a profile only: the links and lists, which carry a selection of their own, stay
 * out of this array.
 */
export const PROFILE_SCALARS = [
  'id',
  'timestamp',
  'daysOfUse',
  'emotion',
  'roomId',
  'groupId',
  'challenge',
  'isTherapist',
  'activityScore',
  'isStaggered',
  'isShowHearing',
  'ratingWindowAppeared',
  'appOpened',
  'usersFirstVersion',
  'askNotifPermission',
  'explanations',
  'notifTime',
];

export const PROFILE_LISTS = [
  'rewards',
  'trackGoals',
  'goals',
  'activityHistory',
  'welcomeActivities',
  'program',
  'listOfHabits',
  'entries',
  'appointments',
  'dailyExerciseEntries',
  'thoughts',
  'clickedFields',
  'tfiScore',
];

/**
 * Kept apart from the scalars because the selection rule writes these after the links and lists,
 * at the end of a record.
 */
export const COMMON = ['createdAt', 'updatedAt', 'owner'];

export const THOUGHT_SCALARS = [
  'id',
  'timestamp',
  'negative',
  'challenge',
  'alternative',
  'alternativeSentiment',
  'negativeSentiment',
];

export function operationOf(text: string): OperationDefinitionNode {
  // Reads the first definition alone, so the cast holds for a text that opens with its operation,
  // as `operationText` builds it. `parse` throws on a syntax error.
  return parse(text).definitions[0] as OperationDefinitionNode;
}

/** The root field of a document. */
export function rootField(text: string): FieldNode {
  return operationOf(text).selectionSet.selections[0] as FieldNode;
}

/** The names a field selects, in order. */
export function names(field: FieldNode | undefined): string[] {
  // An undefined field and a leaf without a selection set both give an empty list, so the result
  // of `child` can be passed straight in.
  return (field?.selectionSet?.selections ?? []).map((s) => (s as FieldNode).name.value);
}

/**
 * The field must have a selection set. A name that is not selected gives undefined at run time,
 * which `names` accepts.
 */
export function child(field: FieldNode, name: string): FieldNode {
  return field.selectionSet!.selections.find(
    (s) => (s as FieldNode).name.value === name,
  ) as FieldNode;
}
