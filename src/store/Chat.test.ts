import type { UnknownAction } from '@reduxjs/toolkit';

import { AnswerToQuestionList } from '../content/AnswerToQuestionList';
import { deepFreeze } from '../content/deepFreeze';
import { Chat } from './Chat';

const initial = deepFreeze(Chat(undefined, { type: '@@init' }));
const bubble = { message: 'hi', type: 'text', is_patient: true };

describe('the legacy Chat reducer', () => {
  it('holds its full initial state', () => {
    expect(initial).toEqual({
      messages: [],
      qrs: [],
      showConnected: true,
      activity: true,
      isTyping: false,
      optionsList: AnswerToQuestionList,
      isModalVisible: false,
      isModalVideoVisible: false,
      selectedOption: [],
      ratedActivity: null,
      rewardText: '',
      rewardIcon: 'HAPPY',
    });
  });

  it.each<[UnknownAction, object]>([
    [{ type: 'SET_MESSAGES', messages: [bubble] }, { messages: [bubble] }],
    [{ type: 'ADD_MESSAGES', messages: [bubble] }, { messages: [bubble] }],
    [
      { type: 'SET_QRS', qrs: [{ text: 'Ok', payload: 'ok' }] },
      { qrs: [{ text: 'Ok', payload: 'ok' }] },
    ],
    [{ type: 'SET_TYPING', isTyping: true }, { isTyping: true }],
    [{ type: 'SET_SHOW_CONNECTED', showConnected: false }, { showConnected: false }],
    [{ type: 'SET_ACTIVITY', activity: false }, { activity: false }],
    [{ type: 'SET_MODAL_OPTIONS', optionsList: [] }, { optionsList: [] }],
    [{ type: 'SET_MODAL_VISIBLE', isModalVisible: true }, { isModalVisible: true }],
    [{ type: 'SET_MODAL_VIDEO_VISIBLE', isModalVideoVisible: true }, { isModalVideoVisible: true }],
    [
      { type: 'SET_REWARD_SCREEN_DATA', rewardText: 'Well done', rewardIcon: 'SUN' },
      { rewardText: 'Well done', rewardIcon: 'SUN' },
    ],
    [
      { type: 'ADD_CURRENT_ACTIVITY_POINTS', ratedActivity: 'Reflect' },
      { ratedActivity: 'Reflect' },
    ],
    [{ type: 'SET_CURRENT_ACTIVITY_ONLY', ratedActivity: 'Reflect' }, { ratedActivity: 'Reflect' }],
    [{ type: 'SET_EARNED_POINTS', points: 20 }, {}],
    [{ type: 'RESET_CURRENT_ACTIVITY_POINTS' }, { ratedActivity: null }],
  ])('$type sets the keys its name names', (action, keys) => {
    expect(Chat(initial, action)).toEqual({ ...initial, ...keys });
  });

  it('puts added messages in front and leaves every other type alone', () => {
    const held = deepFreeze({ ...initial, messages: [{ ...bubble, message: 'old' }] });
    expect(Chat(held, { type: 'ADD_MESSAGES', messages: [bubble] }).messages).toEqual([
      bubble,
      { ...bubble, message: 'old' },
    ]);
    expect(Chat(held, { type: 'chat/setMessages', payload: [] })).toBe(held);
    expect(Chat(held, { type: 'toString' })).toBe(held);
  });
});
