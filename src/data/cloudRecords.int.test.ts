// The documents against the devserver's data API, through the GraphQL client.
import { type DevServer, startDevServer } from '../../devserver/server';
import type { GraphqlClient } from '../platform/graphql';
import { graphqlClientFor } from '../platform/testing/cloudClients';
import { mutations } from './mutations';
import { queries } from './queries';
import { type RecordTypeName, parentLinkOf } from './recordTypes';

// Each test writes and reads records through the in-process devserver, started in the first
// hook: on a busy machine a test or that hook runs past the default 5 s.
jest.setTimeout(15_000);

type Input = Record<string, unknown>;
/**
 * The create part leaves out the id and the parent link, which `createInput` adds for the session
 * at hand. The update part names just the fields to change, so the remaining ones must survive the
 * update.
 */
type Row = [type: RecordTypeName, create: Input, update: Input];

/**
 * These rows drive the round trip and the tests with a second user, so a new record type added
 * here is covered by all of them. Structured values such as scores and answers are JSON text, and
 * must come back as the same text.
 */
const ROWS: Row[] = [
  [
    'Profile',
    {
      timestamp: '1718000000000',
      emotion: 'Mildly',
      challenge: 'Sleep, Focus',
      isTherapist: false,
      isShowHearing: false,
      explanations: '',
      notifTime: 'Evening',
      usersFirstVersion: 243,
    },
    { activityScore: '40', appOpened: '[3,0,1718000000000]' },
  ],
  [
    'Goal',
    { title: 'Improve wellbeing and feel less stressed about tinnitus', status: 'active' },
    { status: 'deactivated' },
  ],
  [
    'TrackGoal',
    { goal: 'Sleep  better', scores: '[{"score":"🙂 Good","date":1718000000000}]' },
    { scores: '[]' },
  ],
  [
    'TfiScore',
    {
      dates: '[1718000000000]',
      total_score: '[-1]',
      intrusive_score: '[-1]',
      sense_of_control_score: '[-1]',
      cognitive_score: '[-1]',
      sleep_score: '[-1]',
      auditory_score: '[-1]',
      relaxation_score: '[-1]',
      qol_score: '[-1]',
      emotional_score: '[-1]',
    },
    { qol_score: '[42.5]' },
  ],
  ['Reward', { name: 'coach', status: 'unlocked', nextPointLevel: '100' }, { status: 'locked' }],
  [
    'WelcomeActivities',
    {
      introChat: true,
      introPodcast: false,
      hearingTest: false,
      setFirstActivity: false,
      tfi: false,
    },
    { tfi: true },
  ],
  [
    'Program',
    { all_about_tinnitus: true, change_perception: false, sleep: false, relax_and_meditate: false },
    { sleep: true },
  ],
  [
    'ActivityHistory',
    { date: '9/5/2024', fulldate: 'Sun Jun 09 2024 10:00:00 GMT+0100', activities: '[]' },
    { activities: '[{"name":"Journal","tag":"journal"}]' },
  ],
  [
    'HabitsList',
    {
      subSectionName: 'Walk',
      subSectionDescription: 'A short walk',
      subSectionReminder: 'Time to walk',
      subSectionUnit: 'minutes',
      unitInput: '10',
      selectedDays: '[{"day":"Mon","selected":1}]',
      remind: true,
      remindTime: '8:05',
      remindMin: 485,
      remindTimeUnit: 'am',
      triggerText: 'After breakfast',
      yourHabitText: '',
      selected: 0,
      createdOn: '2024-06-09T09:00:00.000Z',
    },
    { unitInput: '20', remind: false },
  ],
  [
    'JournalEntry',
    { timestamp: '1718000000000' },
    { mood: 5, sleep: 3, feeling: 'Happy', entry: 'I was walking and felt happy', sentiment: '' },
  ],
  ['Thought', { timestamp: '1718000000000' }, { negative: 'I cannot cope', alternative: 'I can' }],
  ['Distortion', { distortion: 'Catastrophising', status: 'Active' }, { distortion: 'Labelling' }],
  [
    'DailyExerciseEntry',
    { timestamp: 1718000000123, type: 'Gratitude', answers: '[{"name":"a","value":"Tea"}]' },
    { answers: '[]' },
  ],
  [
    'Appointment',
    {
      schedulingId: 's-1',
      day: '2024-06-10',
      hour: '09:30',
      duration: '30',
      room: 'k3j9x',
      doctorName: 'Dr Corvan O.',
      status: 'active',
    },
    { status: 'cancelled' },
  ],
  ['ClickedField', { field: 'Lesson 1' }, { field: 'Lesson 2' }],
  ['PleasantActivity', { name: 'Walk' }, { name: 'Swim' }],
];

/** Writer-chosen ids, as their writers build them from the user's id. */
function idFor(type: RecordTypeName, user: string, create: Input): Input {
  // A Profile has the user's own id, which lets `createInput` use the user's id as the link to a
  // Profile.
  if (type === 'Profile') return { id: user };
  // Each space is replaced on its own, so the two spaces in "Sleep  better" give
  // `Sleep__better-alice-sub` for alice.
  if (type === 'TrackGoal') return { id: `${String(create.goal).replace(/ /g, '_')}-${user}` };
  if (type === 'Reward') return { id: `${create.name}${user}` };
  // Without an id in the input the server assigns one, so the tests read it from the created
  // record.
  return {};
}

/**
 * One signed-in user with a client of their own. The thought is kept because some records hang
 * from a Thought instead of the Profile.
 */
interface Session {
  user: string;
  client: GraphqlClient;
  thoughtId: string;
}

/**
 * The Profile has to exist before the thought that links to it. Each call creates a Profile under
 * the user's id, so every session needs a user name not yet used on this server.
 */
async function session(server: DevServer, user: string): Promise<Session> {
  const client = await graphqlClientFor(server, user);
  await client.graphql(mutations.createProfile, { input: { id: user } });
  const { createThought } = await client.graphql<{ createThought: { id: string } }>(
    mutations.createThought,
    { input: { timestamp: '1', thoughtProfileId: user } },
  );
  return { user, client, thoughtId: createThought.id };
}

/** The create input of a row, linked to the session's own parent. */
function createInput(type: RecordTypeName, create: Input, s: Session): Input {
  // A type without a parent gets no link field. For the others the parent is the session's thought
  // or, failing that, the Profile, whose id is the user's id.
  const link = parentLinkOf(type);
  const parent = link ? { [link.linkField]: link.parent === 'Thought' ? s.thoughtId : s.user } : {};
  return { ...idFor(type, s.user, create), ...create, ...parent };
}

/**
 * Answers the record under the root field, such as `createGoal`. A refusal rejects, and the tests
 * that expect one catch it and look at its `errors`.
 */
async function create(s: Session, type: RecordTypeName, input: Input) {
  const data = await s.client.graphql<Record<string, Input & { id: string }>>(
    mutations[`create${type}`],
    { input },
  );
  return data[`create${type}`];
}

/**
 * Answers null, rather than failing, when the record is gone or belongs to someone else; several
 * tests rely on that.
 */
const get = async (s: Session, type: RecordTypeName, id: string) =>
  (await s.client.graphql<Record<string, Input | null>>(queries[`get${type}`], { id }))[
    `get${type}`
  ];

/**
 * The query name is the type with a plain "s" added, so HabitsList becomes `listHabitsLists`. One
 * page of up to 1000 records is read and `nextToken` is not followed, which suffices for the few
 * records made here.
 */
const list = async (s: Session, type: RecordTypeName, filter?: object) =>
  (
    await s.client.graphql<Record<string, { items: Input[]; nextToken: string | null }>>(
      queries[`list${type}s`],
      { filter, limit: 1000 },
    )
  )[`list${type}s`];

describe('cloud records', () => {
  let server: DevServer;
  let alice: Session;
  let bob: Session;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The server and its records are shared by all tests
    // below, so alice's records pile up and her lists are checked for containing an id, not for
    // their length.
    server = await startDevServer({ port: 0 });
    alice = await session(server, 'alice-sub');
    bob = await session(server, 'bob-sub');
  });
  afterAll(() => server.close());

  it.each(ROWS)(
    '%s: create, get, list, update and delete round-trip',
    async (type, input, changes) => {
      // A Profile of its own, so that the other rows keep theirs.
      const s =
        type === 'Profile'
          ? { ...alice, client: await graphqlClientFor(server, 'carol-sub'), user: 'carol-sub' }
          : alice;
      // The Profile row ends in a delete, and on alice's Profile that would take away the parent
      // the other rows link to. The thought id copied from alice stays unused, as a Profile has no
      // parent.
      const created = await create(s, type, createInput(type, input, s));
      // The server adds fields such as the id and the owner, so the record is matched against the
      // input instead of compared whole.
      expect(created).toMatchObject(input);
      expect(created.owner).toBe(s.user);

      // Full equality also requires the create mutation and the get query to select the same
      // fields.
      expect(await get(s, type, created.id)).toEqual(created);
      expect((await list(s, type)).items.map((r) => r.id)).toContain(created.id);

      const updated = (
        await s.client.graphql<Record<string, Input>>(mutations[`update${type}`], {
          input: { id: created.id, ...changes },
        })
      )[`update${type}`];
      // Just the named fields and `updatedAt` may change: a reward set to "locked" keeps its
      // `nextPointLevel` of "100".
      expect(updated).toEqual({ ...created, ...changes, updatedAt: expect.any(String) });
      expect(await get(s, type, created.id)).toEqual(updated);

      const deleted = (
        await s.client.graphql<Record<string, Input>>(mutations[`delete${type}`], {
          input: { id: created.id },
        })
      )[`delete${type}`];
      // A delete answers the record as it last stood, after which reading it gives null.
      expect(deleted).toEqual(updated);
      expect(await get(s, type, created.id)).toBeNull();
    },
  );

  it('reads a child’s parent through its link and the parent’s children through its lists', async () => {
    const goal = await create(alice, 'Goal', { title: 'Linked', goalProfileId: alice.user });
    expect(goal.profile).toMatchObject({ id: alice.user, owner: alice.user });
    const distortion = await create(alice, 'Distortion', {
      distortion: 'Mind reading',
      status: 'Active',
      distortionThoughtId: alice.thoughtId,
    });
    expect(distortion.thought).toMatchObject({ id: alice.thoughtId, profile: { id: alice.user } });
    const thought = await get(alice, 'Thought', alice.thoughtId);
    // Exactly one distortion is expected. The round trip deleted the one it had linked to this
    // thought, and the block for the second user adds its own only after this test, so moving that
    // block up would break the check.
    expect(thought?.distortions).toEqual({
      items: [expect.objectContaining({ id: distortion.id })],
      nextToken: null,
    });
    const profile = (await get(alice, 'Profile', alice.user)) as Record<string, { items: Input[] }>;
    expect(profile.goals.items.map((g) => g.id)).toContain(goal.id);
  });

  describe('a second user', () => {
    // The tables of `it.each` are built before any hook runs, when no record exists yet. The tests
    // therefore receive the type and look the record up here.
    const owned = new Map<RecordTypeName, Input & { id: string }>();
    beforeAll(async () => {
      // The Profile is skipped because alice's session has already created it.
      for (const [type, input] of ROWS.filter(([t]) => t !== 'Profile')) {
        owned.set(type, await create(alice, type, createInput(type, input, alice)));
      }
      // Read after the loop, so that the children just created are already in its lists; an
      // earlier copy would differ from the later read that checks nothing has changed.
      owned.set('Profile', (await get(alice, 'Profile', alice.user)) as Input & { id: string });
    });

    it.each(ROWS.map(([type]) => type))('never sees %s records of the first', async (type) => {
      const mine = owned.get(type)!;
      expect(await get(bob, type, mine.id)).toBeNull();
      // No filter, an empty filter and a filter that names the record's exact id must all keep it
      // hidden.
      for (const filter of [undefined, {}, { id: { eq: mine.id } }]) {
        expect((await list(bob, type, filter)).items.map((r) => r.id)).not.toContain(mine.id);
      }
    });

    it.each(ROWS.map(([type, , changes]) => [type, changes] as const))(
      'never changes or deletes %s records of the first',
      async (type, changes) => {
        const mine = owned.get(type)!;
        for (const kind of ['update', 'delete']) {
          const input = kind === 'update' ? { id: mine.id, ...changes } : { id: mine.id };
          // The catch turns the refusal into a value. Had the call succeeded, the answer would
          // hold no `errors` and the next check would fail.
          const failure = await bob.client
            .graphql(mutations[`${kind}${type}` as keyof typeof mutations], { input })
            .catch((e) => e);
          expect(failure.errors?.[0].errorType).toBe('DynamoDB:ConditionalCheckFailedException');
        }
        // Read as alice, since bob would get null whether or not the record had survived.
        expect(await get(alice, type, mine.id)).toEqual(mine);
      },
    );

    // Types without a parent link have nothing to point at another user's record, so they are left
    // out.
    it.each(
      ROWS.filter(([type]) => parentLinkOf(type)).map(([type, input]) => [type, input] as const),
    )('cannot link a %s to a parent of the first', async (type, input) => {
      const link = parentLinkOf(type)!;
      const parent = link.parent === 'Thought' ? alice.thoughtId : alice.user;
      // The link is spread last and replaces bob's own parent. The rest of the input is his, so
      // the foreign parent is the sole ground for refusal.
      const failure = await create(bob, type, {
        ...createInput(type, input, bob),
        [link.linkField]: parent,
      }).catch((e) => e);
      expect(failure.errors?.[0].errorType).toBe('Unauthorized');
    });

    it('sees only their own children inside their Profile', async () => {
      const profile = (await get(bob, 'Profile', bob.user)) as Record<string, { items: Input[] }>;
      // These names are fields of the Profile, and inside the loop `list` hides the helper of that
      // name. A list without items passes; the thought from bob's session gives `thoughts`
      // something to check.
      for (const list of ['goals', 'rewards', 'thoughts', 'entries', 'clickedFields']) {
        for (const item of profile[list].items) expect(item.owner).toBe(bob.user);
      }
      expect(await get(bob, 'Profile', alice.user)).toBeNull();
    });
  });

  describe('a reward unlock sends a create and an update of the same reward', () => {
    const sent = { status: 'unlocked', nextPointLevel: '200' };
    const orders = [
      ['create first', ['create', 'update']],
      ['update first', ['update', 'create']],
    ] as const;

    // Two orders times two starting states give four cases, from "create first, while the reward
    // is new" to "update first, while the reward exists".
    it.each(
      orders.flatMap(([order, kinds]) =>
        [false, true].map(
          (existing) => [order, existing ? 'exists' : 'is new', kinds, existing] as const,
        ),
      ),
    )(
      '%s, while the reward %s, ends with one record holding the sent values',
      async (_o, _e, kinds, existing) => {
        // Each case has its own user, such as `reward-create-false`, so the reward starts out as
        // the case says and the list can be checked for exactly one record.
        const user = `reward-${kinds[0]}-${existing}`;
        const s = await session(server, user);
        const id = `soundscape1${user}`;
        if (existing) {
          await create(s, 'Reward', {
            id,
            name: 'soundscape1',
            status: 'locked',
            nextPointLevel: '100',
            rewardProfileId: user,
          });
        }
        // Only the create carries the name and the parent link. The check for the name below would
        // fail on a record made from the update alone.
        const inputs = {
          create: { id, name: 'soundscape1', ...sent, rewardProfileId: user },
          update: { id, ...sent },
        };
        // The requests go out one after the other. Either may be refused, depending on whether the
        // reward exists when it arrives, and the refusal is dropped because the final record is
        // what counts.
        for (const kind of kinds) {
          await s.client
            .graphql(mutations[`${kind}Reward`], { input: inputs[kind] })
            .catch(() => null);
        }
        expect(await get(s, 'Reward', id)).toMatchObject({ id, name: 'soundscape1', ...sent });
        expect((await list(s, 'Reward')).items).toHaveLength(1);
      },
    );

    it('ends the same when both are in flight together', async () => {
      const s = await session(server, 'reward-together');
      const id = 'coachreward-together';
      // Both requests start before either is awaited. `allSettled` waits for the two and does not
      // reject when one is refused, so the list is read only once both are done.
      await Promise.allSettled([
        s.client.graphql(mutations.updateReward, { input: { id, ...sent } }),
        s.client.graphql(mutations.createReward, {
          input: { id, name: 'coach', ...sent, rewardProfileId: s.user },
        }),
      ]);
      expect((await list(s, 'Reward')).items).toEqual([expect.objectContaining({ id, ...sent })]);
    });
  });
});
