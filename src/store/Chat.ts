import type { ChatMessage, ChatOption, QuickReply } from './chatMessages';
import { AnswerToQuestionList } from '../content/AnswerToQuestionList';
import {
  ADD_CURRENT_ACTIVITY_POINTS,
  ADD_MESSAGES,
  RESET_CURRENT_ACTIVITY_POINTS,
  SET_ACTIVITY,
  SET_CURRENT_ACTIVITY_ONLY,
  SET_EARNED_POINTS,
  SET_MESSAGES,
  SET_MODAL_OPTIONS,
  SET_MODAL_VIDEO_VISIBLE,
  SET_MODAL_VISIBLE,
  SET_QRS,
  SET_REWARD_SCREEN_DATA,
  SET_SHOW_CONNECTED,
  SET_TYPING,
} from './actionTypes';
import { legacyReducer } from './legacyReducer';

// The older copy of the conversation state. It is persisted and answers to its legacy types,
// though nothing dispatches them, so stored copies keep these initial values.
export interface LegacyChatState {
  messages: ChatMessage[];
  qrs: QuickReply[];
  showConnected: boolean;
  activity: boolean;
  isTyping: boolean;
  optionsList: ChatOption[];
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
  optionsList: [...AnswerToQuestionList],
  isModalVisible: false,
  isModalVideoVisible: false,
  selectedOption: [],
  ratedActivity: null,
  rewardText: '',
  rewardIcon: 'HAPPY',
};

export const Chat = legacyReducer(() => initialState, {
  [SET_MESSAGES]: (a) => ({ messages: a.messages as ChatMessage[] }),
  [ADD_MESSAGES]: (a, s) => ({ messages: [...(a.messages as ChatMessage[]), ...s.messages] }),
  [SET_QRS]: (a) => ({ qrs: a.qrs as QuickReply[] }),
  [SET_TYPING]: (a) => ({ isTyping: a.isTyping as boolean }),
  [SET_SHOW_CONNECTED]: (a) => ({ showConnected: a.showConnected as boolean }),
  [SET_ACTIVITY]: (a) => ({ activity: a.activity as boolean }),
  [SET_MODAL_OPTIONS]: (a) => ({ optionsList: a.optionsList as ChatOption[] }),
  [SET_MODAL_VISIBLE]: (a) => ({ isModalVisible: a.isModalVisible as boolean }),
  [SET_MODAL_VIDEO_VISIBLE]: (a) => ({ isModalVideoVisible: a.isModalVideoVisible as boolean }),
  [SET_REWARD_SCREEN_DATA]: (a) => ({
    rewardText: a.rewardText as string,
    rewardIcon: a.rewardIcon as string,
  }),
  // The points themselves are the profile's; this state keeps only the activity they rate.
  [ADD_CURRENT_ACTIVITY_POINTS]: (a) => ({ ratedActivity: a.ratedActivity as string | null }),
  [SET_CURRENT_ACTIVITY_ONLY]: (a) => ({ ratedActivity: a.ratedActivity as string | null }),
  [SET_EARNED_POINTS]: () => ({}),
  [RESET_CURRENT_ACTIVITY_POINTS]: () => ({ ratedActivity: null }),
});
