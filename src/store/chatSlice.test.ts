import type { UnknownAction } from '@reduxjs/toolkit';

import type { QuickReply } from '../chat/chatbotProtocol';
import { AnswerToQuestionList } from '../content/AnswerToQuestionList';
import { deepFreeze } from '../content/deepFreeze';
import { historyDateKey } from './activityHistory';
import { actions } from './actionIndex';
import {
  type ChatState,
  chatSlice,
  type HistoryDay,
  searchTalkNowActivity,
  selectOptionsList,
} from './chatSlice';
import { preloadedStore } from './testing/preloadedStore';
import { websocketSlice } from './websocketSlice';

const bubble = (message: string) => ({ message, type: 'text', is_patient: true });
const initial = deepFreeze(chatSlice.getInitialState());
const reduce = (action: UnknownAction, state: ChatState = initial) =>
  chatSlice.reducer(deepFreeze(state), action);

describe('the chat slice', () => {
  it('starts with the spinner on, an empty conversation and the distortion rows', () => {
    expect(initial).toMatchObject({
      messages: [],
      qrs: [],
      activity: true,
      isTyping: false,
      optionsList: AnswerToQuestionList,
      isModalVisible: false,
      selectedOption: [],
      rewardText: '',
      rewardIcon: 'HAPPY',
      ratedActivity: null,
    });
  });

  it('stores an oldest-first list newest first and puts added messages in front', () => {
    const set = reduce(actions.setMessages([bubble('a'), bubble('b'), bubble('c')]));
    const ticked = reduce(actions.addDeleteOption(['Filter']), set);
    const added = reduce(actions.addMessages([bubble('d')]), ticked);
    expect(set.messages.map((m) => m.message)).toEqual(['c', 'b', 'a']);
    expect(added.messages.map((m) => m.message)).toEqual(['d', 'c', 'b', 'a']);
    expect(added.selectedOption).toEqual([]);
    expect(reduce(actions.setMessages([]), added).messages).toEqual([]);
  });

  it.each([
    [
      'setModalOptions',
      actions.setModalOptions([{ title: 'A' }]),
      { optionsList: [{ title: 'A' }] },
    ],
    ['setModalVisible', actions.setModalVisible(true), { isModalVisible: true }],
    ['isTyping', actions.isTyping(true), { isTyping: true }],
    ['showActivity', actions.showActivity(false), { activity: false }],
    ['addDeleteOption', actions.addDeleteOption(['x', 'y']), { selectedOption: ['x', 'y'] }],
    [
      'setRewardScreenData',
      actions.setRewardScreenData({ text: 'Well done', icon: 'SUN' }),
      { rewardText: 'Well done', rewardIcon: 'SUN' },
    ],
  ])('%s sets its keys and no other', (_, action, keys) => {
    expect(reduce(action as UnknownAction)).toEqual({ ...initial, ...keys });
  });

  it('offers the option list through its selector', () => {
    const options = [{ title: 'Tile', type: 'chat', item_url: 'sleep/x', image_url: 'nan' }];
    const ChatSlice = reduce(actions.setModalOptions(options));
    expect(selectOptionsList({ ChatSlice })).toEqual(options);
  });
});

describe('the websocket slice', () => {
  it('starts disconnected without a token and changes only on wsConnected and wsToken', () => {
    const start = deepFreeze(websocketSlice.getInitialState());
    expect(start).toEqual({
      wsConnected: false,
      wsConnecting: false,
      token: null,
      wsErrorMessage: 'You are disconnected.',
    });
    const reduceWs = (action: UnknownAction) => websocketSlice.reducer(start, action);
    expect(reduceWs(actions.wsConnected(true)).wsConnected).toBe(true);
    expect(reduceWs(actions.wsToken('jwt')).token).toBe('jwt');
    expect(reduceWs(actions.wsDisconnect())).toBe(start);
    expect(reduceWs(actions.wsQueue({ any: 1 }))).toBe(start);
  });
});

const reply = (text: string, field?: string): QuickReply => ({
  text,
  payload: text,
  ...(field ? { context: { field } } : {}),
});
const TODAY = '14/5/2026';
const YESTERDAY = '13/5/2026';
const day = (date: string, ...names: string[]): HistoryDay => ({
  date,
  activities: names.map((subsectionName) => ({ subsectionName, tag: 'chat' })),
});

describe('searchTalkNowActivity', () => {
  const menu = [
    reply('Sleep hygiene', 'talk_now_1'),
    reply('Check In'),
    reply('Go back'),
    reply('Something else please'),
    reply('Got to go'),
  ];
  it.each<[string, HistoryDay[] | undefined, QuickReply[], string[]]>([
    [
      'nothing done keeps every offer and the exits',
      [],
      menu,
      ['Sleep hygiene', 'Check In', 'Go back', 'Something else please', 'Got to go'],
    ],
    [
      'a lesson done on another day, named in another case, is no longer offered',
      [day('1/0/2025', 'SLEEP HYGIENE')],
      [reply('Sleep hygiene', 'talk_now_1'), reply('Go back')],
      ['Go back'],
    ],
    [
      'a Daily Practice item done yesterday is offered again',
      [day(YESTERDAY, 'Check In')],
      [reply('Check In', 'talk_now_1'), reply('Go back')],
      ['Check In', 'Go back'],
    ],
    [
      'a Daily Practice item done today is not',
      [day(TODAY, 'Check In'), day(YESTERDAY)],
      [reply('Check In', 'talk_now_1'), reply('Go back')],
      ['Go back'],
    ],
    [
      'a relax-and-meditate item done once',
      [day(YESTERDAY, 'Body Scan 1')],
      [reply('Full body scan 1', 'talk_now_2'), reply('Full body scan 2')],
      ['Full body scan 2'],
    ],
    [
      'an All about tinnitus lesson done once',
      [day(YESTERDAY, 'History')],
      [reply('My Tinnitus History', 'talk_now_1'), reply('Knowledge is Power')],
      ['Knowledge is Power'],
    ],
    [
      'a Changing perception lesson done once',
      [day(YESTERDAY, 'What is CBT')],
      [
        reply('What is cognitive behavioural therapy?', 'talk_now_1'),
        reply('Time to take control'),
      ],
      ['Time to take control'],
    ],
    [
      'a podcast heard once',
      [day(YESTERDAY, 'Introduction to Brellamo')],
      [reply('Introduction to Brellamo', 'talk_now_1'), reply('First Breathing Exercise')],
      ['First Breathing Exercise'],
    ],
    [
      'an exit text in another case, or a text naming no item, is dropped',
      [],
      [reply('go back', 'talk_now_1'), reply('Tell me a joke')],
      [],
    ],
    [
      'a history without activity lists counts as nothing done',
      [{ date: TODAY }, { date: TODAY, activities: 'broken' }],
      [reply('Sleep hygiene', 'talk_now_1')],
      ['Sleep hygiene'],
    ],
    ['an absent history counts as empty', undefined, [reply('Check In')], ['Check In']],
  ])('%s', (_, history, replies, kept) => {
    expect(searchTalkNowActivity(history, replies, TODAY).map((r) => r.text)).toEqual(kept);
  });

  it('gives an empty list for absent replies', () => {
    expect(searchTalkNowActivity([], undefined, TODAY)).toEqual([]);
  });

  it('takes today from the device clock by default', () => {
    const history = [day(historyDateKey(), 'Check In')];
    expect(searchTalkNowActivity(history, [reply('Check In')])).toEqual([]);
  });
});

describe('setQrs', () => {
  const doneToday = { historyData: [day(historyDateKey(), 'Check In')] as never };
  const stored = async (qrs: QuickReply[] | undefined) => {
    const store = preloadedStore({ habitsSlice: doneToday });
    await store.dispatch(actions.setQrs({ qrs }));
    return store.getState().ChatSlice.qrs?.map((r) => r.text);
  };

  it.each<[string, string | undefined, string[]]>([
    ['a talk-now menu is filtered', 'talk_now_3', ['Go back']],
    ['a session-start menu is filtered', 'week_2_session_start', ['Go back']],
    ['a hearing session start is not', 'session_start_hearing', ['Check In', 'Go back']],
    ['another field is not', 'journal', ['Check In', 'Go back']],
    ['a first reply without a context is not', undefined, ['Check In', 'Go back']],
  ])('%s', async (_, field, kept) => {
    expect(await stored([reply('Check In', field), reply('Go back')])).toEqual(kept);
  });

  it('stores an absent list as absent and an empty one as empty', async () => {
    expect(await stored(undefined)).toBeUndefined();
    expect(await stored([])).toEqual([]);
  });

  it('stores the list only once it completes', async () => {
    const store = preloadedStore();
    const pending = store.dispatch(actions.setQrs({ qrs: [reply('Hi')] }));
    expect(store.getState().ChatSlice.qrs).toEqual([]);
    await pending;
    expect(store.getState().ChatSlice.qrs).toEqual([reply('Hi')]);
  });
});

describe('the list keys of the messages', () => {
  it('gives each message a key of its own as it enters, and keeps a key it has', () => {
    let state = reduce(actions.setMessages([bubble('a'), bubble('b')]));
    state = reduce(actions.addMessages([bubble('c')]), state);
    const kept = { ...bubble('d'), localKey: 'kept-1' };
    state = reduce(actions.addMessages([kept]), state);
    const keys = state.messages.map((m) => m.localKey);
    expect(keys[0]).toBe('kept-1');
    expect(new Set(keys).size).toBe(4);
    expect(keys.every((key) => typeof key === 'string' && key !== '')).toBe(true);
    // The keys travel with the messages as they move down the list.
    const before = state.messages[1].localKey;
    state = reduce(actions.addMessages([bubble('e')]), state);
    expect(state.messages[2].localKey).toBe(before);
  });
});
