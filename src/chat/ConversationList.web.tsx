// The conversation's list on the web page. An inverted list would put the newest message first
// in the page, so a screen reader and the Tab key would meet the quick replies before the
// question: here the page holds the messages oldest first, then the foot, and the scroll box
// stacks from its foot so that it opens at the newest message. The messages are a polite live
// region: each new one is read out after what the reader is saying.
import { Fragment, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ConversationListProps } from './ConversationList';

export type { ConversationListHandle, ConversationListProps } from './ConversationList';

export function ConversationList({
  messages,
  renderMessage,
  keyOf,
  foot,
  style,
  ref,
}: ConversationListProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Stacked from the foot, the newest message sits at offset 0.
      scrollToNewest: () => scroll.current?.scrollTo({ y: 0, animated: true }),
    }),
    [],
  );
  return (
    <ScrollView
      ref={scroll}
      style={[style, styles.fromFoot]}
      showsVerticalScrollIndicator={false}
      testID="chat-list"
    >
      <View aria-live="polite">
        {messages
          .map((message, index) => (
            <Fragment key={keyOf(message, index)}>{renderMessage(message)}</Fragment>
          ))
          .reverse()}
      </View>
      {foot}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fromFoot: { flexDirection: 'column-reverse' },
});
