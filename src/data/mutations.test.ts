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

const TYPES = [
  'Profile',
  'Goal',
  'TrackGoal',
  'TfiScore',
  'Reward',
  'WelcomeActivities',
  'Program',
  'ActivityHistory',
  'HabitsList',
  'JournalEntry',
  'Thought',
  'Distortion',
  'DailyExerciseEntry',
  'Appointment',
  'ClickedField',
  'PleasantActivity',
];

describe('mutation documents', () => {
  it('spells out createGoal exactly, layout included', () => {
    const profile = [
      ...PROFILE_SCALARS.map((f) => `        ${f}`),
      ...PROFILE_LISTS.flatMap((l) => [`        ${l} {`, '          nextToken', '        }']),
      ...COMMON.map((f) => `        ${f}`),
    ];
    const expected = [
      '',
      '  mutation CreateGoal(',
      '    $input: CreateGoalInput!',
      '    $condition: ModelGoalConditionInput',
      '  ) {',
      '    createGoal(input: $input, condition: $condition) {',
      '      id',
      '      title',
      '      status',
      '      profile {',
      ...profile,
      '      }',
      '      createdAt',
      '      updatedAt',
      '      owner',
      '    }',
      '  }',
      '',
    ].join('\n');
    expect(mutations.createGoal).toBe(expected);
  });

  it.each(TYPES.flatMap((t) => ['create', 'update', 'delete'].map((k) => [k, t])))(
    '%s%s is listed under its root field with its operation and variables',
    (kind, type) => {
      const name = `${kind}${type}`;
      const text = (mutations as unknown as Record<string, string>)[name];
      const op = `${kind[0].toUpperCase()}${kind.slice(1)}${type}`;
      expect(text.startsWith('\n')).toBe(true);
      const definition = operationOf(text);
      expect(definition.operation).toBe('mutation');
      expect(definition.name?.value).toBe(op);
      expect(definition.variableDefinitions?.map((v) => print(v))).toEqual([
        `$input: ${op}Input!`,
        `$condition: Model${type}ConditionInput`,
      ]);
      expect(print(rootField(text)).split(' {')[0]).toBe(
        `${name}(input: $input, condition: $condition)`,
      );
    },
  );

  it('holds the 48 documents and nothing else', () => {
    expect(Object.keys(mutations).sort()).toEqual(
      TYPES.flatMap((t) => ['create', 'update', 'delete'].map((k) => `${k}${t}`)).sort(),
    );
  });

  it.each(TYPES)('create, update and delete of %s select identical fields', (type) => {
    const [create, update, remove] = ['create', 'update', 'delete'].map((k) =>
      print(rootField(mutations[`${k}${type}` as keyof typeof mutations]).selectionSet!),
    );
    expect(update).toBe(create);
    expect(remove).toBe(create);
  });

  it('gives the Profile every list with its items, and no list or link inside the items', () => {
    const profile = rootField(mutations.createProfile);
    expect(names(profile)).toEqual([...PROFILE_SCALARS, ...PROFILE_LISTS, ...COMMON]);
    expect(names(child(child(profile, 'thoughts'), 'items'))).toEqual([
      ...THOUGHT_SCALARS,
      ...COMMON,
    ]);
    for (const list of PROFILE_LISTS)
      expect(names(child(profile, list))).toEqual(['items', 'nextToken']);
  });

  it('lists a Thought’s distortions with their plain fields', () => {
    const thought = rootField(mutations.createThought);
    expect(names(child(thought, 'distortions'))).toEqual(['items', 'nextToken']);
    expect(names(child(child(thought, 'distortions'), 'items'))).toEqual([
      'id',
      'distortion',
      'status',
      ...COMMON,
    ]);
    expect(names(child(thought, 'profile'))).toEqual([
      ...PROFILE_SCALARS,
      ...PROFILE_LISTS,
      ...COMMON,
    ]);
  });

  it('shows a Distortion’s thought with its own profile plain and its distortions as a token', () => {
    const thought = child(rootField(mutations.deleteDistortion), 'thought');
    expect(names(child(thought, 'distortions'))).toEqual(['nextToken']);
    expect(names(child(thought, 'profile'))).toEqual([...PROFILE_SCALARS, ...COMMON]);
  });

  it('selects no link for a PleasantActivity', () => {
    expect(names(rootField(mutations.updatePleasantActivity))).toEqual(['id', 'name', ...COMMON]);
  });

  it('puts the HabitsList id after the habit’s own fields', () => {
    const habit = names(rootField(mutations.deleteHabitsList));
    expect(habit.slice(-6)).toEqual(['createdTimestamp', 'id', 'profile', ...COMMON]);
  });
});

describe('the documents', () => {
  it('are built when first read, each once, not as their modules load', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const text = require('./selectionText') as typeof import('./selectionText');
      const built = jest.spyOn(text, 'operationText');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('./mutations') as typeof import('./mutations');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./queries');
      expect(built).not.toHaveBeenCalled();

      const first = loaded.mutations.createGoal;
      expect(loaded.mutations.createGoal).toBe(first);
      expect(built).toHaveBeenCalledTimes(1);
      // Listed all the same, each read building its own.
      expect(Object.keys(loaded.mutations)).toHaveLength(TYPES.length * 3);
      expect(built).toHaveBeenCalledTimes(1);
    });
  });
});
