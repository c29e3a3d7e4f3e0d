// The conversation's list on a phone: inverted, so it opens at the newest message and grows
// upwards; the foot (typing picture, quick replies) sits under the newest message. Each new turn
// of the persona is read out by the screen reader.
import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import {
  AccessibilityInfo,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ChatMessage } from './chatbotProtocol';

const SPOKEN_TYPES = new Set([undefined, 'text', 'o_q']);

/** The newest of the persona's text turns (messages are newest first). */
const newestTurn = (messages: readonly ChatMessage[]) =>
  messages.find((m) => m.is_patient && SPOKEN_TYPES.has(m.type));

export interface ConversationListHandle {
  scrollToNewest(): void;
}

export interface ConversationListProps {
  /** Newest first, as the store keeps them. */
  messages: ChatMessage[];
  renderMessage: (message: ChatMessage) => ReactElement;
  keyOf: (message: ChatMessage, index: number) => string;
  foot: ReactElement;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ConversationListHandle>;
}

export function ConversationList({
  messages,
  renderMessage,
  keyOf,
  foot,
  style,
  ref,
}: ConversationListProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const turn = newestTurn(messages);
  const heard = useRef(turn);
  useEffect(() => {
    // What was there when the screen opened is not news.
    if (!turn || turn === heard.current) return;
    heard.current = turn;
    AccessibilityInfo.announceForAccessibility(turn.message);
  }, [turn]);
  useImperativeHandle(
    ref,
    () => ({
      // Inverted, the newest message sits at offset 0.
      scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    }),
    [],
  );
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) => renderMessage(item),
    [renderMessage],
  );
  return (
    <FlatList
      ref={list}
      inverted
      style={style}
      data={messages}
      renderItem={renderItem}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={7}
      // Inverted, the header sits under the newest message.
      ListHeaderComponent={foot}
      testID="chat-list"
    />
  );
}
