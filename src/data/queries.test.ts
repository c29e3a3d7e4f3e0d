import { print } from 'graphql';

import {
  COMMON,
  PROFILE_LISTS,
  PROFILE_SCALARS,
  THOUGHT_SCALARS,
  child,
  names,
  operationOf,
  rootField,
} from './testing/documentShape';
import { mutations } from './mutations';
import { queries } from './queries';

// The plural is the type name and a plain "s", also where English would differ.
const DOCUMENTS: [type: string, get: string, list: string][] = [
  ['Profile', 'GetProfile', 'ListProfiles'],
  ['Goal', 'GetGoal', 'ListGoals'],
  ['TrackGoal', 'GetTrackGoal', 'ListTrackGoals'],
  ['TfiScore', 'GetTfiScore', 'ListTfiScores'],
  ['Reward', 'GetReward', 'ListRewards'],
  ['HabitsList', 'GetHabitsList', 'ListHabitsLists'],
  ['WelcomeActivities', 'GetWelcomeActivities', 'ListWelcomeActivitiess'],
  ['ActivityHistory', 'GetActivityHistory', 'ListActivityHistorys'],
  ['Program', 'GetProgram', 'ListPrograms'],
  ['JournalEntry', 'GetJournalEntry', 'ListJournalEntrys'],
  ['PleasantActivity', 'GetPleasantActivity', 'ListPleasantActivitys'],
  ['DailyExerciseEntry', 'GetDailyExerciseEntry', 'ListDailyExerciseEntrys'],
  ['Thought', 'GetThought', 'ListThoughts'],
  ['Distortion', 'GetDistortion', 'ListDistortions'],
  ['Appointment', 'GetAppointment', 'ListAppointments'],
  ['ClickedField', 'GetClickedField', 'ListClickedFields'],
];

const lowerFirst = (s: string) => s[0].toLowerCase() + s.slice(1);

describe('query documents', () => {
  it.each(DOCUMENTS)('%s has %s and %s', (type, get, list) => {
    const getText = (queries as unknown as Record<string, string>)[lowerFirst(get)];
    const listText = (queries as unknown as Record<string, string>)[lowerFirst(list)];
    const getOp = operationOf(getText);
    const listOp = operationOf(listText);
    expect([getOp.operation, getOp.name?.value, listOp.operation, listOp.name?.value]).toEqual([
      'query',
      get,
      'query',
      list,
    ]);
    expect(getOp.variableDefinitions?.map((v) => print(v))).toEqual(['$id: ID!']);
    expect(listOp.variableDefinitions?.map((v) => print(v))).toEqual([
      `$filter: Model${type}FilterInput`,
      '$limit: Int',
      '$nextToken: String',
    ]);
    expect(print(rootField(getText)).split(' {')[0]).toBe(`${lowerFirst(get)}(id: $id)`);
    expect(print(rootField(listText)).split(' {')[0]).toBe(
      `${lowerFirst(list)}(filter: $filter, limit: $limit, nextToken: $nextToken)`,
    );
    expect(names(rootField(listText))).toEqual(['items', 'nextToken']);
  });

  it('holds the 32 documents and nothing else', () => {
    expect(Object.keys(queries).sort()).toEqual(
      DOCUMENTS.flatMap(([, get, list]) => [lowerFirst(get), lowerFirst(list)]).sort(),
    );
  });

  it.each(DOCUMENTS.map(([type]) => type))(
    'selects get%s like the answer of its mutations',
    (type) => {
      const get = (queries as unknown as Record<string, string>)[`get${type}`];
      const create = (mutations as Record<string, string>)[`create${type}`];
      expect(print(rootField(get).selectionSet!)).toBe(print(rootField(create).selectionSet!));
    },
  );

  it('gives List items their parent’s plain fields and their own lists as tokens only', () => {
    const items = child(rootField(queries.listGoals), 'items');
    expect(names(items)).toEqual(['id', 'title', 'status', 'profile', ...COMMON]);
    expect(names(child(items, 'profile'))).toEqual([...PROFILE_SCALARS, ...COMMON]);
    const thoughts = child(rootField(queries.listThoughts), 'items');
    expect(names(child(thoughts, 'distortions'))).toEqual(['nextToken']);
    const profiles = child(rootField(queries.listProfiles), 'items');
    for (const list of PROFILE_LISTS) expect(names(child(profiles, list))).toEqual(['nextToken']);
    const distortions = child(rootField(queries.listDistortions), 'items');
    expect(names(child(distortions, 'thought'))).toEqual([...THOUGHT_SCALARS, ...COMMON]);
  });

  it('brings the Profile with the first page of each child list', () => {
    const profile = rootField(queries.getProfile);
    expect(names(child(profile, 'entries'))).toEqual(['items', 'nextToken']);
    expect(names(child(child(profile, 'entries'), 'items'))).not.toContain('profile');
  });
});
