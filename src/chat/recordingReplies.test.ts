import { DATA } from '../content/DATA';
import type { HabitsList } from '../data/recordTypes';
import { updateTfiScore } from '../data/tfiScoreWrites';
import { TFI_SCORE_LISTS, type TfiSeries } from '../data/tfiSeries';
import { resetPlatform } from '../platform';
import { historyDateKey } from '../store/activityHistory';
import type { Preloaded } from '../store/testing/preloadedStore';
import type { QuickReplyContext } from './chatbotProtocol';
import { startCheckInThought } from './checkInThought';
import { CHECK_IN_REWARD_TEXT, JOURNAL_REWARD_TEXT, moodOfRank } from './recordingReplies';
import type { ReplyScreen } from './replyModel';
import { replyHarness, sentMutations, settle, SIGNED_IN } from './testing/replyHarness';

afterEach(resetPlatform);

const ENTRY = { id: 'entry-1', timestamp: 1 };
const THOUGHT = { id: 'thought-1', timestamp: 1 };

const withState = (extra: Preloaded): Preloaded => ({
  ...SIGNED_IN,
  ...extra,
  profileReducer: { ...SIGNED_IN.profileReducer, ...extra.profileReducer },
});

const journalState = withState({
  journalEntries: { currentEntry: ENTRY as never, currentThought: THOUGHT as never },
});

describe('journal answers', () => {
  it.each([
    [5, [5, 4, 3, 2, 1]],
    [3, [5, 4, 2]],
    [4, [5, 4, 3, 2]],
    [6, [5, 5, 4, 3, 2, 1]],
  ])('with %i mood replies the ranks give the moods %j', (count, moods) => {
    expect(moods.map((_, i) => moodOfRank(String(i + 1), count))).toEqual(moods);
  });

  it('stores the mood from the rank with the reply text and records the journal in the history', async () => {
    const t = replyHarness(journalState);
    await t.screen()('🙂 Good', '2', { field: 'journal', tag: 'feeling' }, 5);
    expect(t.argsOf('journalEntries/updateEntry')).toEqual([
      expect.objectContaining({
        mood: { mood: 4, text: '🙂 Good' },
        sleep: null,
        activity: null,
        note: null,
        currentEntry: ENTRY,
      }),
    ]);
    expect(t.argsOf('habits/updateHistoryData')).toEqual([
      expect.objectContaining({
        currentSub: 'sub-1',
        subsectionName: 'JOURNAL',
        tag: 'chat',
        remindTime: 2,
        type: 0,
        entryId: 'entry-1',
      }),
    ]);
    expect(t.store.getState().ChatSlice.isTyping).toBe(true);
  });

  it.each([
    ['a typed mood', 'I feel fine', undefined],
    ['a rank of 0', '0', 5],
    ['a rank past the replies', '6', 5],
    ['a fraction', '2.5', 5],
    ['a word', 'two', 5],
  ])(
    '%s stores no mood and writes no history entry, and the reply still goes out',
    async (_, payload, count) => {
      const t = replyHarness(journalState);
      await t.screen()('Fine', payload, { field: 'journal', tag: 'feeling' }, count);
      expect(t.argsOf('journalEntries/updateEntry')).toEqual([]);
      expect(t.argsOf('habits/updateHistoryData')).toEqual([]);
      expect(t.frames.map(([action]) => action)).toEqual(['message', 'answer']);
    },
  );

  it('writes the mood history entry without an entry id when there is no current entry', async () => {
    const t = replyHarness();
    await t.screen()('😃 Great', '1', { field: 'journal', tag: 'feeling' }, 5);
    expect(t.argsOf('habits/updateHistoryData')[0]).toMatchObject({ entryId: undefined });
    expect(t.argsOf('journalEntries/updateEntry')[0]).toMatchObject({ currentEntry: null });
  });

  it.each<[string, QuickReplyContext, string, object]>([
    [
      'a question about sleep comes before the tag',
      { field: 'journal', tag: 'why_feeling', question: 'How did you SLEEP?' },
      '7',
      { sleep: 7, activity: null },
    ],
    [
      'the reason for the feeling',
      { field: 'journal', tag: 'why_feeling' },
      'work',
      { activity: 'Work' },
    ],
    ['a note', { field: 'journal', tag: 'notes' }, 'n', { note: 'Work' }],
  ])('%s', async (_, context, payload, stored) => {
    const t = replyHarness(journalState);
    await t.screen()('Work', payload, context);
    expect(t.argsOf('journalEntries/updateEntry')).toEqual([expect.objectContaining(stored)]);
  });

  it.each<[string, QuickReplyContext, string]>([
    ['"No, thanks" as a note', { field: 'journal', tag: 'notes' }, 'No, thanks'],
    ['a note that merely contains "Not now"', { field: 'journal', tag: 'notes' }, 'Not now, later'],
    [
      '"Why should I do that?" as a note',
      { field: 'journal', tag: 'notes' },
      'Why should I do that?',
    ],
    ['a sleep answer that is no number', { field: 'journal', question: 'Sleep?' }, 'lots'],
    [
      '"Give examples" as a new thought',
      { field: 'check_in', tag: 'new_thought' },
      'Give examples',
    ],
    [
      '"Show me my traps again"',
      { field: 'check_in', tag: 'new_thought' },
      'Show me my traps again',
    ],
    ['"I am done for now"', { field: 'check_in', tag: 'new_thought' }, 'I am done for now'],
    ['"How can I do that?"', { field: 'check_in', tag: 'new_thought' }, 'How can I do that?'],
    ['a journal reply of another tag', { field: 'journal', tag: 'other' }, 'Hello'],
  ])('%s stores nothing and is still sent', async (_, context, text) => {
    const t = replyHarness(journalState);
    await t.screen()(text, text, context);
    expect(t.argsOf('journalEntries/updateEntry')).toEqual([]);
    expect(t.argsOf('journalEntries/updateThought')).toEqual([]);
    expect(t.frames).toEqual([
      ['message', { msg: text }],
      ['answer', { msg: text }],
    ]);
  });

  it.each([
    ['thought', { negative: 'It will never stop', alternative: null }],
    ['new_thought', { negative: null, alternative: 'It will never stop' }],
  ])('a check-in reply tagged %s fills the current thought', async (tag, filled) => {
    const t = replyHarness(journalState);
    await t.screen()('It will never stop', 'x', { field: 'check_in', tag });
    expect(t.argsOf('journalEntries/updateThought')).toEqual([
      { ...filled, distortions: null, currentThought: THOUGHT },
    ]);
  });
});

describe('the thought a check-in fills, wherever it began', () => {
  const FILLED = { id: 'thought-0', timestamp: 1, negative: 'An earlier check-in' };

  it.each<[string, object | null, boolean]>([
    ['the empty one the Dashboard made for it', THOUGHT, false],
    ['a new one after an earlier check-in filled the current one', FILLED, true],
    ['a new one when there is none (begun from the chat menu)', null, true],
  ])('its first answer goes into %s', async (_, current, makesOne) => {
    const t = replyHarness(withState({ journalEntries: { currentThought: current as never } }));
    await t.screen()('It will never stop', 'x', { field: 'check_in', tag: 'thought' });
    await settle();
    const made = sentMutations(t.graphql).filter(([name]) => name === 'createThought');
    expect(made).toHaveLength(makesOne ? 1 : 0);
    const target = t.store.getState().journalEntries.currentThought;
    expect(target?.id).toBe(makesOne ? 'createThought-1' : THOUGHT.id);
    expect(t.argsOf('journalEntries/updateThought')).toEqual([
      expect.objectContaining({
        negative: 'It will never stop',
        currentThought: expect.objectContaining({ id: target?.id }),
      }),
    ]);
  });

  it("its first answer, however soon, waits for the thought the Dashboard's tile is making", async () => {
    const t = replyHarness(withState({ journalEntries: { currentThought: FILLED as never } }));
    void startCheckInThought(t.depsOf());
    await t.screen()('It will never stop', 'x', { field: 'check_in', tag: 'thought' });
    await settle();
    expect(sentMutations(t.graphql).filter(([name]) => name === 'createThought')).toHaveLength(1);
    expect(t.argsOf('journalEntries/updateThought')).toEqual([
      expect.objectContaining({
        currentThought: expect.objectContaining({ id: 'createThought-1' }),
      }),
    ]);
  });

  it('its later answers go into the thought its first answer made', async () => {
    const t = replyHarness(withState({ journalEntries: { currentThought: null } }));
    const answer = t.screen();
    await answer('It will never stop', 'x', { field: 'check_in', tag: 'thought' });
    await answer('Some days are quieter', 'y', { field: 'check_in', tag: 'new_thought' });
    await settle();
    expect(sentMutations(t.graphql).filter(([name]) => name === 'createThought')).toHaveLength(1);
    const ids = t
      .argsOf('journalEntries/updateThought')
      .map((arg) => (arg as { currentThought: { id: string } }).currentThought.id);
    expect(ids).toEqual(['createThought-1', 'createThought-1']);
  });
});

describe('the end of a journal or a check-in', () => {
  type Case = [
    name: string,
    screen: ReplyScreen,
    context: QuickReplyContext,
    points: boolean,
    reward: string | null,
    navigations: [string, object?][],
  ];
  const progress: [string, object] = ['Progress', { index: 0, tab: 'start' }];
  it.each<Case>([
    [
      'Chat journal, end_activity',
      'Chat',
      { field: 'journal', behaviour: 'end_activity' },
      true,
      JOURNAL_REWARD_TEXT,
      [],
    ],
    [
      'Chat journal, no_modal_end_activity',
      'Chat',
      { field: 'journal', behaviour: 'no_modal_end_activity' },
      true,
      null,
      [],
    ],
    [
      'Chat journal, my_record_nav',
      'Chat',
      { field: 'journal', navigation: 'my_record_nav' },
      true,
      null,
      [progress],
    ],
    [
      'Chat journal, end_activity with my_record_nav',
      'Chat',
      { field: 'journal', behaviour: 'end_activity', navigation: 'my_record_nav' },
      true,
      JOURNAL_REWARD_TEXT,
      [],
    ],
    [
      'Chat journal, home_page_nav',
      'Chat',
      { field: 'journal', navigation: 'home_page_nav' },
      false,
      null,
      [['Dashboard']],
    ],
    [
      'Chat journal, a tag end_activity',
      'Chat',
      { field: 'journal', tag: 'end_activity' },
      false,
      null,
      [],
    ],
    [
      'ChatIntro journal, tag end_activity',
      'ChatIntro',
      { field: 'journal', tag: 'end_activity' },
      true,
      JOURNAL_REWARD_TEXT,
      [],
    ],
    [
      'ChatIntro journal, tag my_record_nav',
      'ChatIntro',
      { field: 'journal', tag: 'my_record_nav' },
      true,
      null,
      [progress],
    ],
    [
      'ChatIntro journal, behaviour end_activity',
      'ChatIntro',
      { field: 'journal', behaviour: 'end_activity' },
      false,
      null,
      [],
    ],
    [
      'ChatIntro journal, tag home_page_nav',
      'ChatIntro',
      { field: 'journal', tag: 'home_page_nav' },
      false,
      null,
      [],
    ],
    [
      'Chat check-in, end_activity',
      'Chat',
      { field: 'check_in', behaviour: 'end_activity' },
      true,
      CHECK_IN_REWARD_TEXT,
      [],
    ],
    [
      'Chat check-in, no_modal_end_activity',
      'Chat',
      { field: 'check_in', behaviour: 'no_modal_end_activity' },
      true,
      null,
      [],
    ],
    [
      'Chat check-in, my_record_nav',
      'Chat',
      { field: 'check_in', navigation: 'my_record_nav' },
      false,
      null,
      [],
    ],
    [
      'ChatIntro check-in, tag end_activity',
      'ChatIntro',
      { field: 'check_in', tag: 'end_activity' },
      true,
      CHECK_IN_REWARD_TEXT,
      [],
    ],
  ])('%s', async (_, screen, context, points, reward, navigations) => {
    const t = replyHarness(journalState);
    await t.screen(screen)('Done', 'done', context);
    expect(t.argsOf('profile/addCurrentActivityPoints')).toEqual(
      points ? [{ currentSub: 'sub-1', currentEarnedPoints: 40, points: 20 }] : [],
    );
    expect(t.store.getState().AppDrawer.OpenReward).toBe(reward !== null);
    if (reward) {
      expect(t.store.getState().ChatSlice).toMatchObject({
        rewardText: reward,
        rewardIcon: 'HAPPY',
      });
    }
    expect(t.navigations).toEqual(navigations);
    // The check-in's history entry comes with the negative thought of the answer sheet.
    expect(t.argsOf('habits/updateHistoryData')).toEqual([]);
    expect(t.frames.map(([action]) => action)).toEqual(['message', 'answer']);
    await settle();
    if (points) expect(t.store.getState().profileReducer.currentEarnedPoints).toBe(60);
  });
});

const todaysHabit = (name: string, remindMin: number) =>
  ({ id: `h-${remindMin}`, subSectionName: name, remindMin }) as unknown as HabitsList;

describe('the end of a content activity', () => {
  const item = (group: string, field: string) => DATA.data[group].data[field];

  it('awards 20 points, marks the item finished, opens the reward and records its short title', async () => {
    const t = replyHarness();
    await t.screen()('That was helpful', 'done', {
      field: 'knowledge_is_power',
      behaviour: 'end_activity',
    });
    expect(t.argsOf('profile/addCurrentActivityPoints')).toEqual([
      { currentSub: 'sub-1', currentEarnedPoints: 40, points: 20 },
    ]);
    const [write] = t.argsOf('activities/updateMenu') as {
      menuData: typeof DATA;
      saveMenu: boolean;
      currentSub: string;
    }[];
    expect(write).toMatchObject({ saveMenu: true, currentSub: 'sub-1' });
    expect(write.menuData.data['All about tinnitus'].data.knowledge_is_power.finished).toBe(true);
    expect(write.menuData.data.Carousel.data.journal).toBeDefined();
    const lesson = item('All about tinnitus', 'knowledge_is_power');
    expect(t.store.getState().ChatSlice).toMatchObject({
      rewardText: lesson.description,
      rewardIcon: lesson.icon,
    });
    expect(t.store.getState().AppDrawer.OpenReward).toBe(true);
    expect(t.argsOf('habits/updateHistoryData')).toEqual([
      expect.objectContaining({
        subsectionName: 'Knowledge is Power',
        tag: 'chat',
        remindTime: -1,
        type: 2,
        habitsList: [],
      }),
    ]);
    await settle();
    expect(t.store.getState().Activities.menuData).toEqual(write.menuData);
  });

  it('without the reward overlay for no_modal_end_activity, on ChatIntro from the tag', async () => {
    const t = replyHarness();
    await t.screen('ChatIntro')('Done', 'done', {
      field: 'knowledge_is_power',
      tag: 'no_modal_end_activity',
    });
    expect(t.argsOf('profile/addCurrentActivityPoints')).toHaveLength(1);
    expect(t.argsOf('activities/updateMenu')).toHaveLength(1);
    expect(t.store.getState().AppDrawer.OpenReward).toBe(false);
    expect(t.argsOf('habits/updateHistoryData')).toHaveLength(1);
  });

  it('finds "practice_gratitude" in its first group, Changing perception', async () => {
    const t = replyHarness();
    await t.screen()('Done', 'done', { field: 'practice_gratitude', behaviour: 'end_activity' });
    const [write] = t.argsOf('activities/updateMenu') as { menuData: typeof DATA }[];
    expect(write.menuData.data['Changing perception'].data.practice_gratitude.finished).toBe(true);
    expect(write.menuData.data.Carousel.data.practice_gratitude.finished).toBe(false);
    expect(t.argsOf('habits/updateHistoryData')[0]).toMatchObject({ subsectionName: 'Gratitude' });
  });

  it.each([
    ['with a GRATITUDE habit today', [todaysHabit('GRATITUDE', 540)], 540],
    ['without one', [todaysHabit('JOURNAL', 600)], 0],
  ])('records "introduction_gratitude" as GRATITUDE %s', async (_, habits, notifTime) => {
    const t = replyHarness(withState({ habitsSlice: { todaysHabitsList: habits } }));
    await t.screen()('Done', 'done', {
      field: 'introduction_gratitude',
      behaviour: 'end_activity',
    });
    expect(t.argsOf('habits/updateHistoryData')).toEqual([
      expect.objectContaining({
        subsectionName: 'GRATITUDE',
        remindTime: 2,
        type: 0,
        habitsList: habits,
      }),
    ]);
    await settle();
    const [today] = t.store.getState().habitsSlice.historyData;
    expect(today.date).toBe(historyDateKey());
    expect(today.activities).toEqual([
      expect.objectContaining({ subsectionName: 'GRATITUDE', tag: 'chat', notifTime }),
    ]);
  });

  it.each([
    ['a field no group holds', 'no_such_lesson'],
    ['no field', undefined],
  ])('%s changes nothing but the reply is sent', async (_, field) => {
    const t = replyHarness();
    await t.screen()('Done', 'done', { field, behaviour: 'end_activity' });
    expect(t.argsOf('profile/addCurrentActivityPoints')).toEqual([]);
    expect(t.argsOf('activities/updateMenu')).toEqual([]);
    expect(t.argsOf('habits/updateHistoryData')).toEqual([]);
    expect(t.store.getState().AppDrawer.OpenReward).toBe(false);
    expect(t.frames.map(([action]) => action)).toEqual(['message', 'answer']);
  });
});

describe('daily exercise answers', () => {
  const answer = (value: string, weight = 'plan'): QuickReplyContext => ({
    field: 'act_of_kindness',
    behaviour: value,
    score_weight: weight,
  });

  it('the first answer makes the record with points, the finished mark and the history entry of the new record', async () => {
    const t = replyHarness();
    const reply = t.screen();
    await reply('Hold a door open', 'Hold a door open', answer('record_daily_entry_1'));
    expect(t.argsOf('profile/addCurrentActivityPoints')).toHaveLength(1);
    const [write] = t.argsOf('activities/updateMenu') as { menuData: typeof DATA }[];
    expect(write.menuData.data.Carousel.data.act_of_kindness.finished).toBe(true);
    const [creation] = t.argsOf('dailyExerciseEntries/createDailyExerciseEntryAsync');
    expect(creation).toEqual({
      dailyExerciseData: {
        timestamp: expect.any(Number),
        type: 'Act of Kindness',
        answers: JSON.stringify([{ name: 'plan', value: 'Hold a door open' }]),
        dailyExerciseEntryProfileId: 'sub-1',
      },
      dailyExerciseHistoryData: expect.objectContaining({
        subsectionName: 'Act of Kindness',
        tag: 'chat',
        remindTime: -1,
        type: 2,
        habitsList: [],
      }),
    });
    await settle();
    const current = t.store.getState().dailyExerciseEntries.currentDailyExerciseEntry;
    expect(current?.answers).toEqual([{ name: 'plan', value: 'Hold a door open' }]);
    expect(t.argsOf('habits/updateHistoryData')).toEqual([
      expect.objectContaining({ subsectionName: 'Act of Kindness', entryId: current?.id }),
    ]);

    // Later answers, however they are numbered, go into the same record.
    for (const [value, text] of [
      ['record_daily_entry_2', 'My neighbour'],
      ['record_daily_entry_10', 'Hopeful'],
      ['record_daily_entry_11', 'Calm'],
      ['record_daily_entry_21', 'Glad'],
    ]) {
      await reply(text, text, answer(value, value));
      await settle();
    }
    expect(t.argsOf('dailyExerciseEntries/createDailyExerciseEntryAsync')).toHaveLength(1);
    expect(t.argsOf('profile/addCurrentActivityPoints')).toHaveLength(1);
    expect(t.argsOf('habits/updateHistoryData')).toHaveLength(1);
    expect(
      t.store
        .getState()
        .dailyExerciseEntries.currentDailyExerciseEntry?.answers.map((a) => a.value),
    ).toEqual(['Hold a door open', 'My neighbour', 'Hopeful', 'Calm', 'Glad']);
    const stored = sentMutations(t.graphql).filter(([name]) => name === 'updateDailyExerciseEntry');
    const last = stored.at(-1)?.[1] as { answers: string };
    expect(JSON.parse(last.answers)).toHaveLength(5);
  });

  it('a later answer without a current entry stores nothing', async () => {
    const t = replyHarness();
    await t.screen()('Calm', 'Calm', answer('record_daily_entry_2'));
    expect(t.argsOf('dailyExerciseEntries/updateDailyExerciseEntryAsync')).toEqual([]);
    expect(t.argsOf('profile/addCurrentActivityPoints')).toEqual([]);
  });

  it('a first answer for a field outside Daily Practice stores nothing', async () => {
    const t = replyHarness();
    await t.screen('ChatIntro')('x', 'x', {
      field: 'knowledge_is_power',
      tag: 'record_daily_entry_1',
    });
    expect(t.argsOf('dailyExerciseEntries/createDailyExerciseEntryAsync')).toEqual([]);
    expect(t.argsOf('activities/updateMenu')).toEqual([]);
    expect(t.argsOf('profile/addCurrentActivityPoints')).toEqual([]);
  });
});

describe('TFI answers', () => {
  let seriesMade = 0;
  /** A series with one open assessment, as My Tinnitus leaves it; each test gets its own. */
  function openSeries(): TfiSeries {
    seriesMade += 1;
    const lists = Object.fromEntries(TFI_SCORE_LISTS.map((list) => [list, [-1]]));
    return { id: `tfi-${seriesMade}`, dates: [1000], ...lists } as TfiSeries;
  }
  const tfiState = () => withState({ profileReducer: { tfiScore: [openSeries()] } });
  type Answer = [value: string, weight?: string];

  async function answerAll(
    reply: ReturnType<ReturnType<typeof replyHarness>['screen']>,
    answers: Answer[],
    key: 'behaviour' | 'tag' = 'behaviour',
  ) {
    for (const [value, weight] of answers) {
      const context: QuickReplyContext = { [key]: value };
      if (weight !== undefined) context.score_weight = weight;
      await reply('answer', 'answer', context);
    }
  }
  const saves = (t: ReturnType<typeof replyHarness>) =>
    t
      .argsOf('tfiScore/saveTFIanswer')
      .map((arg) => [
        (arg as { group: string }).group,
        (arg as { scoreWeight: number }).scoreWeight,
      ]);

  it.each<[string, Answer[], [string, number][]]>([
    [
      'an intrusive mean saved once, on the closing answer',
      [
        ['tfi_intrusive_1', '0.5'],
        ['tfi_intrusive_2', '0.7'],
        ['tfi_intrusive_3', '0.9'],
      ],
      [['intrusive', 0.7]],
    ],
    [
      'qol closing on its fourth answer and rounding 0.275 up',
      [
        ['tfi_qol_1', '0.1'],
        ['tfi_qol_2', '0.2'],
        ['tfi_qol_3', '0.3'],
        ['tfi_qol_4', '0.5'],
      ],
      [['qol', 0.28]],
    ],
    [
      'a closing answer without weight saving the sum so far',
      [['tfi_sleep_1', '3'], ['tfi_sleep_2', 'None'], ['tfi_sleep_3']],
      [['sleep', 1]],
    ],
    [
      'sense_of_control tested before sleep',
      [['tfi_sense_of_control_sleep_3', '6']],
      [['sense_of_control', 2]],
    ],
    ['a tfi value naming no subscale', [['tfi_other', '4']], []],
    [
      'the total including the save answer own weight',
      [
        ['tfi_intrusive_1', '10'],
        ['tfi_cognitive_1', '7.5'],
        ['tfi_save', '7.5'],
      ],
      [['total', 1]],
    ],
  ])('%s', async (_, answers, expected) => {
    const t = replyHarness(tfiState());
    await answerAll(t.screen(), answers);
    await settle();
    expect(saves(t)).toEqual(expected);
  });

  const three = (group: string): Answer[] => [
    [`tfi_${group}_1`, '0.3'],
    [`tfi_${group}_2`, '0.6'],
    [`tfi_${group}_3`, '0.9'],
  ];
  it.each<[string, Answer[], number]>([
    ['intrusive', three('intrusive'), 0.6],
    ['sense_of_control', three('sense_of_control'), 0.6],
    ['cognitive', three('cognitive'), 0.6],
    ['sleep', three('sleep'), 0.6],
    ['auditory', three('auditory'), 0.6],
    ['relaxation', three('relaxation'), 0.6],
    [
      'qol',
      [
        ['tfi_qol_1', '0.2'],
        ['tfi_qol_2', '0.4'],
        ['tfi_qol_3', '0.6'],
        ['tfi_qol_4', '0.8'],
      ],
      0.5,
    ],
    ['emotional', three('emotional'), 0.6],
  ])('the %s subscale is scored and saved on its closing answer', async (group, answers, mean) => {
    const t = replyHarness(tfiState());
    await answerAll(t.screen(), answers);
    await settle();
    expect(saves(t)).toEqual([[group, mean]]);
  });

  it('the save records the assessment and its milestone and starts the next answers from 0', async () => {
    const t = replyHarness(tfiState());
    const reply = t.screen();
    await answerAll(reply, [
      ['tfi_intrusive_1', '9'],
      ['tfi_intrusive_2', '9'],
      ['tfi_save', 'None'],
    ]);
    expect(t.argsOf('habits/updateHistoryData')).toEqual([
      expect.objectContaining({
        subsectionName: 'Tinnitus Assessment',
        tag: 'chat',
        remindTime: -1,
        type: 2,
        habitsList: [],
      }),
    ]);
    expect(t.argsOf('welcomeActicities/updateWelcomeActivities')).toEqual([
      { type: 'tfi', currentSub: 'sub-1', welcomeActivities: [] },
    ]);
    await answerAll(reply, [
      ['tfi_intrusive_3', '3'],
      ['tfi_save', '2'],
    ]);
    await settle();
    expect(saves(t)).toEqual([
      ['total', 0.72],
      ['intrusive', 1],
      ['total', 0.2],
    ]);
  });

  it('a screen mounting mid-questionnaire carries on its sums; ChatIntro keeps a set of its own', async () => {
    const t = replyHarness(tfiState());
    await answerAll(t.screen(), [
      ['tfi_emotional_1', '3'],
      ['tfi_emotional_2', '3'],
    ]);
    await answerAll(t.screen('ChatIntro'), [['tfi_emotional_3', '6']], 'tag');
    await answerAll(t.screen(), [['tfi_emotional_3', '6']]);
    await settle();
    expect(saves(t)).toEqual([
      ['emotional', 2],
      ['emotional', 4],
    ]);
  });

  it('a new assessment slot starts the sums at 0', async () => {
    const t = replyHarness(tfiState());
    const reply = t.screen();
    await answerAll(reply, [
      ['tfi_auditory_1', '9'],
      ['tfi_auditory_2', '9'],
    ]);
    await t.store.dispatch(updateTfiScore(t.store.getState().profileReducer.tfiScore));
    expect(t.store.getState().profileReducer.tfiScore[0].dates).toHaveLength(2);
    await answerAll(reply, [
      ['tfi_auditory_1', '3'],
      ['tfi_auditory_2', '3'],
      ['tfi_auditory_3', '3'],
    ]);
    await settle();
    expect(saves(t)).toEqual([['auditory', 3]]);
  });

  it('saves that follow each other keep every score in the newest slot', async () => {
    const t = replyHarness(tfiState());
    await answerAll(t.screen(), [
      ['tfi_relaxation_1', '3'],
      ['tfi_relaxation_2', '3'],
      ['tfi_relaxation_3', '3'],
      ['tfi_save', '3'],
    ]);
    await settle();
    const [series] = t.store.getState().profileReducer.tfiScore;
    expect(series.relaxation_score).toEqual([3]);
    expect(series.total_score).toEqual([0.48]);
  });

  it('ChatIntro goes back on "results"; Chat leaves that to the navigation value', async () => {
    const intro = replyHarness(tfiState());
    await answerAll(intro.screen('ChatIntro'), [['tfi_results']], 'tag');
    expect(intro.navigations).toEqual([['back']]);
    const chat = replyHarness(tfiState());
    await answerAll(chat.screen(), [['tfi_results']]);
    expect(chat.navigations).toEqual([]);
  });
});
