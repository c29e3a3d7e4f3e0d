// The onboarding chat: the conversation a new user meets before the signed-in app opens. It starts
// the introduction as soon as the socket is connected and leaves for the signed-in app.
import { useEffect, useRef } from 'react';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { platform } from '../platform';
import { Conversation } from './Chat';
import { useWebSocket } from './WebSocketProvider';

export const INTRODUCTION_FIELD = 'introduction_onboarding';

export function ChatIntro(props: ScreenProps) {
  const ws = useWebSocket();
  // Per instance: opening the route again makes a new instance, which starts it again.
  const introductionSent = useRef(false);

  useEffect(() => {
    void platform.pinpoint
      .record({ name: 'chat_intro_started', attributes: {} })
      .catch((error) => platform.log.warn('chat_intro_started not recorded', error));
  }, []);

  useEffect(() => {
    if (!ws.connected || introductionSent.current) return;
    introductionSent.current = true;
    ws.wsEmit('initProfile', { field: [INTRODUCTION_FIELD] });
  }, [ws]);

  return <Conversation {...props} screen="ChatIntro" />;
}
