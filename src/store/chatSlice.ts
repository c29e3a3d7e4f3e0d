import { createAsyncThunk, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { filterIncludeFunction } from '../app/sharedFunctions';
import type { ChatMessage, ChatOption, QuickReply } from './chatMessages';
import { AnswerToQuestionList } from '../content/AnswerToQuestionList';
import { carouselHomePage } from '../content/carouselHomePage';
import type { ContentItem } from '../content/ContentCatalogue';
import { DATA } from '../content/DATA';
import { podcasts } from '../content/podcasts';
import { computeReward, type LevelName } from '../data/profileSlice';
import { historyDateKey } from './activityHistory';
import { fieldSetter } from './fieldSetter';

export type { ChatMessage } from './chatMessages';

export interface ChatState {
  /** The conversation, newest first. */
  messages: ChatMessage[];
  /** The quick replies on offer; absent counts as none. */
  qrs?: QuickReply[];
  /** The waiting spinner shown in place of the conversation. */
  activity: boolean;
  isTyping: boolean;
  /** The answer sheet's rows, or the tiles of the carousel bubble. */
  optionsList: ChatOption[];
  isModalVisible: boolean;
  isModalVideoVisible: boolean;
  showConnected: boolean;
  /** The titles ticked in the answer sheet. */
  selectedOption: string[];
  rewardText: string;
  rewardIcon: string;
  ratedActivity: string | null;
  /** The points and level of the chat's own activity count. */
  currenternedPoints: number;
  currFinishedActivity: LevelName | string;
}

const initialState: ChatState = {
  messages: [],
  qrs: [],
  activity: true,
  isTyping: false,
  optionsList: [...AnswerToQuestionList],
  isModalVisible: false,
  isModalVideoVisible: false,
  showConnected: true,
  selectedOption: [],
  rewardText: '',
  rewardIcon: 'HAPPY',
  ratedActivity: null,
  currenternedPoints: 0,
  currFinishedActivity: 'Novice',
};

/** One done activity of a history day, as far as the filter reads it. */
interface DoneActivity {
  subsectionName?: unknown;
}

/** One day of the activity history, as far as the filter reads it. */
export interface HistoryDay {
  date?: unknown;
  activities?: unknown;
}

/** The catalogues whose lessons, podcasts and exercises count as done once done on any day. */
const ONCE_CATALOGUES = ['All about tinnitus', 'Changing perception', 'Sleep', 'Relax & Meditate'];

/** Replies that lead out of the menu stay whatever the history holds. */
const EXIT_TEXTS = ['Go back', 'Something else', 'Got to go'];

/** The lower-cased names of the activities done on any day, and of those done today. */
function doneNames(days: readonly HistoryDay[], today: string) {
  const ever = new Set<string>();
  const todays = new Set<string>();
  for (const day of days) {
    if (!Array.isArray(day?.activities)) continue;
    const isToday = day.date === today;
    for (const activity of day.activities as DoneActivity[]) {
      const name = activity?.subsectionName;
      if (typeof name !== 'string') continue;
      const lower = name.toLowerCase();
      ever.add(lower);
      if (isToday) todays.add(lower);
    }
  }
  return { ever, todays };
}

function openTitles(items: readonly ContentItem[], done: ReadonlySet<string>): string[] {
  return items
    .filter((item) => !done.has(String(item.short_title ?? '').toLowerCase()))
    .map((item) => item.title.toLowerCase());
}

/**
 * The talk-now filter: keeps the replies that offer content not yet done (a lesson, podcast or
 * exercise on any day, a Daily Practice item today) and the replies that lead out of the menu.
 */
export function searchTalkNowActivity(
  history: readonly HistoryDay[] | null | undefined,
  replies: readonly QuickReply[] | null | undefined,
  today: string = historyDateKey(),
): QuickReply[] {
  if (!replies) return [];
  const wanted = replies.map((reply) => String(reply.text ?? '').toLowerCase());
  const content = [
    ...ONCE_CATALOGUES.flatMap((name) =>
      DATA.data[name] ? filterIncludeFunction(DATA.data[name].data, 'title', wanted) : [],
    ),
    ...filterIncludeFunction(podcasts.data, 'title', wanted),
  ];
  const daily = filterIncludeFunction(carouselHomePage.data, 'title', wanted);
  const done = doneNames(history ?? [], today);
  const open = new Set([...openTitles(content, done.ever), ...openTitles(daily, done.todays)]);
  return replies.filter((reply) => {
    const text = String(reply.text ?? '');
    return open.has(text.toLowerCase()) || EXIT_TEXTS.some((exit) => text.includes(exit));
  });
}

/** Whether a reply list opens a talk-now or session-start menu, whose offers are filtered. */
function opensContentMenu(qrs: readonly QuickReply[] | undefined): boolean {
  const field = qrs?.[0]?.context?.field;
  if (typeof field !== 'string') return false;
  return (
    field.includes('talk_now') || (field.includes('session_start') && !field.includes('hearing'))
  );
}

/** Stores a new quick-reply list once the operation completes, after the dispatching code. */
export const setQrs = createAsyncThunk(
  'chat/setQrs',
  async ({ qrs }: { qrs?: QuickReply[] }, { getState }) => {
    if (!opensContentMenu(qrs)) return qrs;
    const state = getState() as { habitsSlice?: { historyData?: HistoryDay[] } };
    return searchTalkNowActivity(state.habitsSlice?.historyData, qrs);
  },
);

let keysGiven = 0;
const keyRun = Date.now().toString(36);

/** Each message gets its list key as it enters the state; a message that has one keeps it. */
function withLocalKeys(messages: ChatMessage[]): ChatMessage[] {
  if (!Array.isArray(messages)) return [];
  return messages.map((message) =>
    typeof message?.localKey === 'string'
      ? message
      : { ...message, localKey: `${keyRun}-${(keysGiven += 1)}` },
  );
}

const set = fieldSetter<ChatState>();

export const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    /** The list comes oldest first; the state holds the conversation newest first. */
    setMessages: {
      reducer(state, action: PayloadAction<ChatMessage[]>) {
        state.messages = [...action.payload].reverse();
      },
      prepare: (messages: ChatMessage[]) => ({ payload: withLocalKeys(messages) }),
    },
    /** The given messages, newest first, go in front of the conversation. */
    addMessages: {
      reducer(state, action: PayloadAction<ChatMessage[]>) {
        // The held list as it is, not its draft: a draft of every message would make each new one
        // cost as much as the whole conversation. Frozen here, as the store would leave it, so
        // that finishing the change does not visit every message to freeze it. concat copies the
        // list in one go, where a spread steps through it and grows the copy as it goes.
        state.messages = Object.freeze(
          action.payload.concat(original(state.messages) ?? state.messages),
        ) as ChatMessage[];
        state.selectedOption = [];
      },
      prepare: (messages: ChatMessage[]) => ({ payload: withLocalKeys(messages) }),
    },
    setModalOptions: set('optionsList'),
    setModalVisible: set('isModalVisible'),
    setModalVideoVisible: set('isModalVideoVisible'),
    isTyping: set('isTyping'),
    showActivity: set('activity'),
    showConnected: set('showConnected'),
    addDeleteOption: set('selectedOption'),
    setRewardScreenData(state, action: PayloadAction<{ text: string; icon: string }>) {
      state.rewardText = action.payload.text;
      state.rewardIcon = action.payload.icon;
    },
    setEarnedPoints: set('currenternedPoints'),
    /** Adds to the chat's own count only; the Profile's points are the profile slice's. */
    addCurrentActivityPoints(state, action: PayloadAction<number>) {
      state.currenternedPoints += action.payload;
      state.currFinishedActivity = computeReward(state.currenternedPoints).rewardState;
    },
    resetCurrentActivityPoints(state) {
      state.currFinishedActivity = 'Novice';
      state.currenternedPoints = 0;
      state.ratedActivity = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setQrs.fulfilled, set('qrs'));
  },
});

export const selectOptionsList = (state: { ChatSlice: ChatState }) => state.ChatSlice.optionsList;

export const {
  setMessages,
  addMessages,
  setModalOptions,
  setModalVisible,
  setModalVideoVisible,
  isTyping,
  showActivity,
  showConnected,
  addDeleteOption,
  setRewardScreenData,
  setEarnedPoints,
  addCurrentActivityPoints,
  resetCurrentActivityPoints,
} = chatSlice.actions;
