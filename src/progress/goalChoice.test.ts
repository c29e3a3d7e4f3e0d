import { GoalList } from '../content/GoalList';
import {
  type Goal,
  homeGoalWrites,
  onboardingGoalWrites,
  programKeys,
  shownTexts,
  toggled,
  withActivated,
  withCreated,
  withDeactivated,
  withOwnGoal,
} from './goalChoice';

const [wellbeing, sleep, annoyance, , hearing, understand] = GoalList;
const goal = (id: string, title: string, status = 'active'): Goal => ({ id, title, status });

describe('the rows of the goal editor', () => {
  it.each<[string, string[], string[], string[]]>([
    ['an empty choice keeps the rows it had', ['Walk daily'], [], ['Walk daily']],
    ['listed goals alone', [], [sleep, wellbeing], []],
    [
      'own titles after the listed ones, in the order chosen',
      [],
      ['Walk', sleep, 'Read'],
      ['Walk', 'Read'],
    ],
    ['an own goal unchosen beside another goal loses its row', ['Walk'], [sleep], []],
  ])('%s', (_label, previousOwn, chosen, own) => {
    const previous = [...GoalList, ...previousOwn];
    expect(shownTexts(previous, chosen)).toEqual(chosen.length ? [...GoalList, ...own] : previous);
  });
});

describe('the choice', () => {
  it.each<[string, string[], string, string[]]>([
    ['a tap appends a title', [sleep], wellbeing, [sleep, wellbeing]],
    ['a second tap removes it', [sleep, wellbeing], sleep, [wellbeing]],
  ])('%s', (_label, before, title, after) => expect(toggled(before, title)).toEqual(after));

  it.each<[string, string[], string, string[]]>([
    ['an own goal is trimmed', [sleep], '  Walk daily ', [sleep, 'Walk daily']],
    ['blanks add nothing', [sleep], '   ', [sleep]],
    ['empty text adds nothing', [], '', []],
    ['a title chosen already is not added twice', [sleep], ` ${sleep}`, [sleep]],
  ])('%s', (_label, before, typed, after) => expect(withOwnGoal(before, typed)).toEqual(after));
});

describe('the programme keys of a save', () => {
  it.each<[string, string[], (string | undefined)[]]>([
    ['an empty choice applies none', [], []],
    [
      'each key once, in the order it first appears',
      [sleep, wellbeing, annoyance, understand],
      ['sleep', 'change_perception', 'all_about_tinnitus'],
    ],
    ['own titles share one missing key', ['Walk', sleep, 'Read'], [undefined, 'sleep']],
    ['the hearing goal names no flag', [hearing], ['hearing']],
  ])('%s', (_label, chosen, keys) => expect(programKeys(chosen)).toEqual(keys));
});

describe('the records a save writes', () => {
  const records = [
    goal('a', sleep),
    goal('b', wellbeing),
    goal('c', annoyance, 'deactivated'),
    goal('d', annoyance, 'deactivated'),
    goal('e', understand, 'deactivated'),
    goal('f', understand),
  ];

  it.each<
    [string, string[], Goal[], { deactivate: string[]; create: string[]; reactivate: string[] }]
  >([
    [
      'an empty choice deactivates every active record',
      [],
      records,
      { deactivate: ['a', 'b', 'f'], create: [], reactivate: [] },
    ],
    [
      'a chosen title keeps its active record',
      [sleep, wellbeing, understand],
      records,
      { deactivate: [], create: [], reactivate: [] },
    ],
    [
      'a title with only deactivated records gets its first back',
      [annoyance],
      records,
      { deactivate: ['a', 'b', 'f'], create: [], reactivate: [annoyance] },
    ],
    [
      'a new title gets a record, in the order chosen',
      ['Walk', sleep, 'Read'],
      records,
      { deactivate: ['b', 'f'], create: ['Walk', 'Read'], reactivate: [] },
    ],
    ['no records yet', [sleep], [], { deactivate: [], create: [sleep], reactivate: [] }],
  ])('%s', (_label, chosen, known, writes) => {
    const planned = homeGoalWrites(chosen, known);
    expect({ ...planned, deactivate: planned.deactivate.map((r) => r.id) }).toEqual(writes);
  });

  it('creates in onboarding only what has no record yet, so a second save adds nothing', () => {
    expect(onboardingGoalWrites([sleep, 'Walk'], [])).toEqual([sleep, 'Walk']);
    expect(onboardingGoalWrites([sleep, 'Walk'], [goal('a', sleep), goal('w', 'Walk')])).toEqual(
      [],
    );
  });

  it('applies each reply to the records as they stand, in any order', () => {
    const start = Object.freeze([
      goal('a', sleep),
      goal('c', annoyance, 'deactivated'),
      goal('d', annoyance, 'deactivated'),
    ]);
    const replies = [
      (r: readonly Goal[]) => withCreated(r, 'Walk', 'w'),
      (r: readonly Goal[]) => withDeactivated(r, sleep),
      (r: readonly Goal[]) => withActivated(r, 'c'),
    ];
    const expected = [
      goal('a', sleep, 'deactivated'),
      goal('c', annoyance),
      goal('d', annoyance, 'deactivated'),
      goal('w', 'Walk'),
    ];
    const byId = (list: Goal[]) => [...list].sort((x, y) => x.id.localeCompare(y.id));
    for (const order of [
      [0, 1, 2],
      [2, 1, 0],
      [1, 2, 0],
    ]) {
      const end = order.reduce<readonly Goal[]>((records, i) => replies[i](records), start);
      expect(byId([...end])).toEqual(expected);
    }
  });
});
