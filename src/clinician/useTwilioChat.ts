// The clinician chat screen's logic: connecting, opening the conversation of its chat type once
// the client is connected, the status line's timing, the keyboard's scrolling and sending.
import { useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { TwilioChatMessage } from '../store/TwilioChat';

/** How long the status line stays after the client reports connected. */
export const STATUS_LINE_MS = 1000;

export interface TwilioChatParams {
  chatType?: 'therapist' | 'group' | string;
}

/** The body of a message the user sends, its keys in this order. */
export function chatMessageBody(userName: string, msg: string, os = platform.device.os): string {
  const body: TwilioChatMessage = {
    attributes: { therapist: false, platform: os === 'ios' ? 'ios' : 'Android' },
    userName,
    msg,
  };
  return JSON.stringify(body);
}

export function useTwilioChat(chatType: unknown) {
  const dispatch = useAppDispatch();
  const sub = useAppSelector((s) => s.profileReducer.currentSub) ?? '';
  const therapistConversationId = useAppSelector((s) => s.TwilioVideo.therapistConversationId);
  const groupConversationId = useAppSelector((s) => s.TwilioVideo.groupConversationId);
  const messages = useAppSelector((s) => s.TwilioChat.messages);
  const connectionStatus = useAppSelector((s) => s.TwilioChat.connectionStatus);
  const isClientConnected = useAppSelector((s) => s.TwilioChat.isClientConnected);

  const [conversationId, setConversationId] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [statusShown, setStatusShown] = useState(true);
  const listRef = useRef<FlatList<TwilioChatMessage>>(null);

  useEffect(() => {
    if (sub) dispatch(actions.twilioChatConnect(sub));
    const toEnd = () => listRef.current?.scrollToEnd({ animated: true });
    const shown = platform.keyboard.addListener('keyboardDidShow', toEnd);
    const hidden = platform.keyboard.addListener('keyboardDidHide', toEnd);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dispatch, sub]);

  useEffect(() => {
    if (!isClientConnected) {
      setStatusShown(true);
      if (sub) dispatch(actions.twilioChatConnect(sub));
      return;
    }
    if (chatType === 'therapist') {
      // The clinician conversation is named after the user's id.
      setConversationId(therapistConversationId);
      dispatch(actions.twilioChatChangeConversation(sub));
    } else if (chatType === 'group') {
      setConversationId(groupConversationId);
      dispatch(actions.twilioChatChangeConversation(groupConversationId ?? ''));
    }
    // Not cleared: a disconnection after this still lets the line go.
    setTimeout(() => setStatusShown(false), STATUS_LINE_MS);
  }, [dispatch, isClientConnected, sub, chatType, therapistConversationId, groupConversationId]);

  const send = () => {
    if (text === '') return;
    dispatch(actions.twilioSendMessage(conversationId, chatMessageBody(sub, text)));
    platform.keyboard.dismiss();
    setText('');
  };

  return {
    userName: sub,
    messages,
    connectionStatus,
    statusShown,
    text,
    setText,
    send,
    listRef,
  };
}
