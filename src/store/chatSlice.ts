import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AnswerToQuestionList } from '../content/AnswerToQuestionList';
import { computeReward, type LevelName } from '../data/profileSlice';
import { fieldSetter } from './fieldSetter';

/** One bubble of the conversation. */
export interface ChatMessage {
  message: string;
  type: string;
  is_patient: boolean;
  [key: string]: unknown;
}

export interface ChatState {
  messages: ChatMessage[];
  /** The quick replies on offer; absent counts as none. */
  qrs?: unknown[];
  activity: boolean;
  isTyping: boolean;
  optionsList: unknown[];
  isModalVisible: boolean;
  isModalVideoVisible: boolean;
  showConnected: boolean;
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

/** Stores a new quick-reply list once the operation completes, after the dispatching code. */
export const setQrs = createAsyncThunk('chat/setQrs', async ({ qrs }: { qrs?: unknown[] }) => qrs);

const set = fieldSetter<ChatState>();

export const chatSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    /** The list comes oldest first; the state holds the conversation newest first. */
    setMessages(state, action: PayloadAction<ChatMessage[]>) {
      state.messages = [...action.payload].reverse();
    },
    addMessages(state, action: PayloadAction<ChatMessage[]>) {
      state.messages = [...action.payload, ...state.messages];
      state.selectedOption = [];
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
    builder.addCase(setQrs.fulfilled, (state, action) => {
      state.qrs = action.payload;
    });
  },
});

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
