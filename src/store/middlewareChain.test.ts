import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { twilioChatMiddleware } from '../clinician/twilioChatMiddleware';
import { pushNotificationsMiddleware } from '../notifications/pushNotificationsMiddleware';
import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { actions } from './actionIndex';
import { rootReducer } from './rootReducer';

// The store's chain in its order, with a witness of every record that reaches the reducers.
function makeStore() {
  const reached: string[] = [];
  const store = configureStore({
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
      reached.push(action.type);
      return rootReducer(state, action);
    },
    middleware: (gdm) => gdm().concat(twilioChatMiddleware, pushNotificationsMiddleware),
  });
  reached.length = 0;
  return { store, reached };
}

describe('the store’s middleware chain', () => {
  beforeEach(() => provide('log', createRecordingLogger()));
  afterEach(resetPlatform);

  it.each([
    ['connect', actions.twilioChatConnect('user-1')],
    ['send-message', actions.twilioSendMessage('CH1', '{"msg":"hi"}')],
    ['push-create', actions.pnsCreate('tok', 'open', [])],
    ['permission request', actions.requestPermissions(true)],
  ])('consumes the %s record: no reducer sees it and the state stays', (_, record) => {
    const { store, reached } = makeStore();
    const before = store.getState();
    store.dispatch(record);
    expect(reached).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  it('works a change of conversation without passing it on: it only empties the list', () => {
    const { store, reached } = makeStore();
    store.dispatch(actions.twilioChatChangeConversation('user-1'));
    expect(reached).toEqual(['TWILIO_CHAT_SET_MESSAGES']);
    expect(store.getState().TwilioChat.messages).toEqual([]);
  });

  it('passes every other record on, updating the state before dispatch returns', () => {
    const { store, reached } = makeStore();
    const result = store.dispatch(actions.twilioChatSetMessages([{ body: '{"msg":"a"}' }]));
    expect(reached).toEqual(['TWILIO_CHAT_SET_MESSAGES']);
    expect(store.getState().TwilioChat.messages).toEqual([{ msg: 'a' }]);
    expect(result).toBeInstanceOf(Promise);
  });

  it.each([
    ['TRACK_YOUR_GOAL', 'true'],
    ['TRACK_GOAL_STATUS', null],
  ])('a %s record through the store sets the goal-tracking status to %p', (type, expected) => {
    const { store } = makeStore();
    store.dispatch({ type, data: 'true' });
    expect(store.getState().ProgressReducer.getGoalStatus).toBe(expected);
  });

  it('reaches the progress reducer through updateGoalTrackStatus', async () => {
    const { store, reached } = makeStore();
    await store.dispatch(actions.updateGoalTrackStatus('true'));
    expect(reached).toEqual(['TRACK_YOUR_GOAL']);
    expect(store.getState().ProgressReducer.getGoalStatus).toBe('true');
  });
});
