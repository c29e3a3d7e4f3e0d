import type { UnknownAction } from '@reduxjs/toolkit';

// The legacy conversation state: nothing dispatches its types, so it keeps these values.
export interface LegacyChatState {
  messages: unknown[];
  qrs: unknown[];
  showConnected: boolean;
  activity: boolean;
  isTyping: boolean;
  isModalVisible: boolean;
  isModalVideoVisible: boolean;
  selectedOption: string[];
  ratedActivity: string | null;
  rewardText: string;
  rewardIcon: string;
}

const initialState: LegacyChatState = {
  messages: [],
  qrs: [],
  showConnected: true,
  activity: true,
  isTyping: false,
  isModalVisible: false,
  isModalVideoVisible: false,
  selectedOption: [],
  ratedActivity: null,
  rewardText: '',
  rewardIcon: 'HAPPY',
};

export function Chat(state: LegacyChatState = initialState, _action: UnknownAction) {
  return state;
}
