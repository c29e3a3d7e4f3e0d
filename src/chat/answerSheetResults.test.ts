import type { Goal } from '../data/recordTypes';
import { provide, resetPlatform } from '../platform';
import { createRecordingAlerts } from '../platform/alerts';
import type { Preloaded } from '../store/testing/preloadedStore';
import { createSheetResults, GOAL_ALERT_TEXT } from './answerSheetResults';
import type { ChatMessage } from './chatbotProtocol';
import type { ReplyScreen } from './replyModel';
import { replyHarness, sentMutations, settle, SIGNED_IN } from './testing/replyHarness';

afterEach(resetPlatform);

const THOUGHT = { id: 'thought-1', timestamp: 1 };
const asked = (question: string): Preloaded => ({
  ...SIGNED_IN,
  ChatSlice: {
    messages: [{ message: question, type: 'text', is_patient: true } as ChatMessage],
    selectedOption: ['Mind reading'],
    isModalVisible: true,
  },
  journalEntries: { currentThought: THOUGHT as never },
  profileReducer: {
    ...SIGNED_IN.profileReducer,
    objGoal: [{ id: 'g0', title: 'Held goal', status: 'active' } as Goal],
  },
});

function setUp(screen: ReplyScreen, preloaded: Preloaded) {
  const t = replyHarness(preloaded);
  const alerts = createRecordingAlerts();
  provide('alerts', alerts);
  const results = createSheetResults(screen, t.depsOf(screen));
  return { ...t, results, alerts };
}

const TICKED = ['Mind reading', 'Fortune telling'];

describe('thought answers of the sheet', () => {
  it.each<[string, string, object[], object[]]>([
    [
      'distortions under "to identify them"',
      'Tick the traps you see to identify them.',
      [{ negative: null, distortions: TICKED, alternative: null, currentThought: THOUGHT }],
      [],
    ],
    [
      'the first title as the negative thought under "struggling with tinnitus"',
      'Which thought comes when you are struggling with tinnitus?',
      [{ negative: 'Mind reading', distortions: null, alternative: null, currentThought: THOUGHT }],
      [
        expect.objectContaining({
          subsectionName: 'Check In',
          tag: 'chat',
          remindTime: -1,
          type: 2,
          habitsList: [],
          entryId: 'thought-1',
        }),
      ],
    ],
    ['only the answer under any other question', 'How are you?', [], []],
  ])('%s', async (_, question, thoughts, history) => {
    const t = setUp('Chat', asked(question));
    expect(t.results.getAnswerFromOption(TICKED)).toBe('sent');
    await settle();
    expect(t.argsOf('journalEntries/updateThought')).toEqual(thoughts);
    expect(t.argsOf('habits/updateHistoryData')).toEqual(history);
    const text = 'Mind reading, Fortune telling';
    expect(t.frames).toEqual([
      ['message', { msg: text }],
      ['answer', { msg: text }],
    ]);
    const chat = t.store.getState().ChatSlice;
    expect(chat.messages[0]).toMatchObject({ message: text, type: 'text', is_patient: false });
    expect(chat.selectedOption).toEqual([]);
    await settle();
    expect(t.store.getState().ChatSlice.qrs).toEqual([]);
  });

  it('without a current thought (a check-in begun in the chat) makes one and names it in the row', async () => {
    const t = setUp('Chat', {
      ...asked('When struggling with tinnitus?'),
      journalEntries: { currentThought: null, thoughts: [] },
    });
    t.results.getAnswerFromOption(['It will never stop']);
    await settle();
    const [[kind, made]] = sentMutations(t.graphql);
    expect(kind).toBe('createThought');
    expect(t.argsOf('journalEntries/updateThought')).toEqual([
      expect.objectContaining({
        negative: 'It will never stop',
        currentThought: expect.anything(),
      }),
    ]);
    const rows = t.argsOf('habits/updateHistoryData');
    expect(rows).toEqual([expect.objectContaining({ subsectionName: 'Check In' })]);
    expect((rows[0] as { entryId: string }).entryId).toBe(
      t.store.getState().journalEntries.currentThought?.id,
    );
    expect(made).toMatchObject({ thoughtProfileId: 'sub-1' });
  });

  it('writes no second "Check In" row for a thought the history already names', async () => {
    const t = setUp('Chat', {
      ...asked('When struggling with tinnitus?'),
      habitsSlice: {
        historyData: [
          { date: 'any day', activities: [{ subsectionName: 'Check In', entryId: 'thought-1' }] },
        ] as never,
      },
    });
    t.results.getAnswerFromOption(['It will never stop']);
    await settle();
    expect(t.argsOf('journalEntries/updateThought')).toHaveLength(1);
    expect(t.argsOf('habits/updateHistoryData')).toEqual([]);
  });

  it.each([
    ['no tag', [{ title: 'A' }, { title: 'B', tag: 'goals' }], false],
    ['another tag', [{ title: 'A', tag: 'thoughts' }], false],
    ['"goals"', [{ title: 'A', tag: 'goals' }, { title: 'B' }], true],
    ['no option at all', [], false],
  ])('a list whose first option has %s', (_, options, goals) => {
    const t = setUp('Chat', asked('?'));
    expect(t.results.isGoalList(options)).toBe(goals);
    expect(t.results.resultFor(options)).toBe(
      goals ? t.results.getGoalFromOption : t.results.getAnswerFromOption,
    );
  });
});

describe('goal answers of the sheet', () => {
  const titles = ['Sleep better', 'Understand my tinnitus', 'Relax more during the day'];

  it('Chat creates every ticked goal side by side and keeps each one, whatever order they finish in', async () => {
    const t = setUp('Chat', asked('Which goals?'));
    // The first creation answers last: once the others have answered and been handled.
    let calls = 0;
    let answered = 0;
    let othersDone: () => void = () => {};
    const othersHandled = new Promise<void>((resolve) => (othersDone = resolve));
    const answer = t.graphql.graphql.bind(t.graphql);
    provide('graphql', {
      configure() {},
      graphql: async <T>(document: string, variables?: Record<string, unknown>) => {
        calls += 1;
        if (calls === 1) {
          await othersHandled;
          return answer<T>(document, variables);
        }
        const result = await answer<T>(document, variables);
        if (++answered === titles.length - 1) setImmediate(othersDone);
        return result;
      },
    });
    expect(t.results.getGoalFromOption(titles)).toBe('sent');
    expect(t.frames[0]).toEqual(['message', { msg: titles.join(', ') }]);
    await othersHandled;
    await settle();
    const goals = t.store.getState().profileReducer.objGoal;
    expect(goals.map((g) => g.title).sort()).toEqual(['Held goal', ...titles].sort());
    expect(goals.every((g) => typeof g.id === 'string' && g.status === 'active')).toBe(true);
    expect(t.store.getState().profileReducer.goal).toEqual([]);
  });

  it('Chat sends an empty answer for a sheet saved with nothing ticked, and creates no goal', () => {
    const t = setUp('Chat', asked('Which goals?'));
    expect(t.results.getGoalFromOption([])).toBe('sent');
    expect(t.frames).toEqual([
      ['message', { msg: '' }],
      ['answer', { msg: '' }],
    ]);
    expect(sentMutations(t.graphql)).toEqual([]);
  });

  it('ChatIntro asks for at least one goal and sends nothing', () => {
    const t = setUp('ChatIntro', asked('Which goals?'));
    expect(t.results.getGoalFromOption([])).toBe('nothingTicked');
    expect(t.alerts.shown).toEqual([
      { title: '', message: GOAL_ALERT_TEXT, buttons: [{ text: 'OK' }] },
    ]);
    expect(t.frames).toEqual([]);
    expect(t.store.getState().ChatSlice.isModalVisible).toBe(true);
  });

  it('ChatIntro closes the sheet itself once goals are ticked', async () => {
    const t = setUp('ChatIntro', asked('Which goals?'));
    expect(t.results.getGoalFromOption(['Sleep better'])).toBe('sent');
    expect(t.store.getState().ChatSlice.isModalVisible).toBe(false);
    await settle();
    expect(sentMutations(t.graphql)).toEqual([
      ['createGoal', { title: 'Sleep better', status: 'active', goalProfileId: 'sub-1' }],
    ]);
  });

  it('a failed creation leaves the goal records as they were; the answer has gone', async () => {
    const t = setUp('Chat', asked('Which goals?'));
    t.graphql.fail('graphql');
    t.results.getGoalFromOption(['Sleep better']);
    await settle();
    expect(t.store.getState().profileReducer.objGoal.map((g) => g.id)).toEqual(['g0']);
    expect(t.frames).toHaveLength(2);
  });
});

describe('a Save with no socket at all', () => {
  it.each<[string, ReplyScreen, 'goals' | 'thoughts']>([
    ['a thought sheet on Chat', 'Chat', 'thoughts'],
    ['a goals sheet on Chat', 'Chat', 'goals'],
    ['a goals sheet on ChatIntro', 'ChatIntro', 'goals'],
  ])('%s sends and records nothing and keeps the ticks', (_, screen, kind) => {
    const t = setUp(
      screen,
      asked('Which thought, when struggling with tinnitus, to identify them?'),
    );
    t.setSocket(false);
    const save = kind === 'goals' ? t.results.getGoalFromOption : t.results.getAnswerFromOption;
    expect(save(['Mind reading'])).toBe('disconnected');
    expect(t.frames).toEqual([]);
    expect(t.seen.filter((a) => /Thought|History|Goal/.test(a.type))).toEqual([]);
    expect(sentMutations(t.graphql)).toEqual([]);
    expect(t.store.getState().ChatSlice).toMatchObject({
      selectedOption: ['Mind reading'],
      isModalVisible: true,
    });
  });
});
