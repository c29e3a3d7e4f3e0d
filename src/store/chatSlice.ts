import { createSlice } from '@reduxjs/toolkit';

export interface ChatState {
  messages: unknown[];
  qrs: unknown[];
  activity: boolean;
  isTyping: boolean;
  isModalVisible: boolean;
  selectedOption: string[];
  rewardText: string;
  rewardIcon: string;
  ratedActivity: string | null;
}

const initialState: ChatState = {
  messages: [],
  qrs: [],
  activity: true,
  isTyping: false,
  isModalVisible: false,
  selectedOption: [],
  rewardText: '',
  rewardIcon: 'HAPPY',
  ratedActivity: null,
};

export const chatSlice = createSlice({ name: 'chat', initialState, reducers: {} });
