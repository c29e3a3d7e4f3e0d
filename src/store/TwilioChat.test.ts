import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../content/deepFreeze';
import { resetAuth } from '../data/profileSlice';
import { PROFILE_RESET_AUTH } from './signOutReset';
import {
  readTwilioChatMessage,
  TwilioChat,
  type TwilioChatState,
  twilioChatAddMessages,
  twilioChatConnect,
  twilioChatSetMessages,
  twilioSendMessage,
} from './TwilioChat';

const start = (): TwilioChatState => deepFreeze(TwilioChat(undefined, { type: '@@init' }));
const bodyOf = (userName: string, msg: string) =>
  JSON.stringify({ attributes: { therapist: false, platform: 'Android' }, userName, msg });

describe('TwilioChat', () => {
  it('starts disconnected with no messages, so a restart begins at the defaults', () => {
    expect(start()).toEqual({
      messages: [],
      currentConversation: null,
      isConversationChanged: false,
      isClientConnected: false,
      connectionStatus: 'disconnected',
    });
  });

  it.each<[string, UnknownAction, Partial<TwilioChatState>]>([
    [
      'connected',
      { type: 'TWILIO_CHAT_CONNECTED', isClientConnected: true },
      { isClientConnected: true },
    ],
    [
      'status',
      { type: 'TWILIO_CHAT_CONNECTION_STATUS', connectionStatus: 'connecting' },
      { connectionStatus: 'connecting' },
    ],
    [
      'change success',
      { type: 'TWILIO_CONVERSATION_CHANGE_SUCCESS', isConversationChanged: true },
      { isConversationChanged: true },
    ],
  ])('the %s case changes only its field', (_, action, change) => {
    expect(TwilioChat(start(), action)).toEqual({ ...start(), ...change });
  });

  it('reads a page’s bodies in their order, skipping any that are not chat messages', () => {
    const page = [
      { body: bodyOf('u1', 'one'), author: 'u1' },
      { body: 'not json' },
      { body: bodyOf('u1', 'two'), author: 'u1' },
      { body: '[1,2]' },
      { body: null },
      { body: bodyOf('clinician', 'three'), author: 'clinician' },
    ];
    expect(TwilioChat(start(), twilioChatSetMessages(page)).messages.map((m) => m.msg)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });

  it('empties the list on an empty page and appends added records at the end', () => {
    const filled = deepFreeze(
      TwilioChat(start(), twilioChatSetMessages([{ body: bodyOf('u1', 'a'), author: 'u1' }])),
    );
    expect(TwilioChat(filled, twilioChatSetMessages([])).messages).toEqual([]);
    const added = TwilioChat(filled, twilioChatAddMessages([{ userName: 'u2', msg: 'b' }]));
    expect(added.messages.map((m) => m.msg)).toEqual(['a', 'b']);
  });

  it('takes the sender the service recorded over the one the body names', () => {
    expect(readTwilioChatMessage({ body: bodyOf('victim', 'hi'), author: 'mallory' })).toEqual({
      attributes: { therapist: false, platform: 'Android' },
      userName: 'mallory',
      msg: 'hi',
    });
  });

  it('goes back to its defaults at sign-out', () => {
    const used = deepFreeze(
      TwilioChat(
        TwilioChat(start(), { type: 'TWILIO_CHAT_CONNECTED', isClientConnected: true }),
        twilioChatSetMessages([{ body: bodyOf('u1', 'private'), author: 'u1' }]),
      ),
    );
    expect(TwilioChat(used, { type: 'profile/resetAuth' })).toEqual(start());
  });

  it('leaves the state as it was for the middleware’s commands and other actions', () => {
    const state = start();
    for (const action of [twilioChatConnect('u1'), twilioSendMessage(null, 'x'), { type: 'X' }]) {
      expect(TwilioChat(state, action)).toBe(state);
    }
  });

  it('writes a message body with its keys in order', () => {
    expect(bodyOf('sub-1', 'hi')).toBe(
      '{"attributes":{"therapist":false,"platform":"Android"},"userName":"sub-1","msg":"hi"}',
    );
  });
});

describe('the sign-out reset', () => {
  it('is the profile slice’s own reset', () => {
    expect(resetAuth.type).toBe(PROFILE_RESET_AUTH);
  });
});
