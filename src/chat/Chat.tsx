// The conversation with the chatbot persona: the messages newest at the bottom, the typing
// picture or the quick replies under them, and the input of an open question.
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, AppSecondaryColor, backgroundColorWhite } from '../app/theme';
import { DashboardDisconnected } from '../components/DashboardDisconnected';
import { platform } from '../platform';
import { ChatAnswerModal } from './ChatAnswerModal';
import type { ChatMessage } from './chatbotProtocol';
import { ConversationList, type ConversationListHandle } from './ConversationList';
import { Message } from './Message';
import type { ReplyScreen } from './replyModel';
import { SelectChatAction } from './SelectChatAction';
import { TypingComponent } from './TypingComponent';
import { INPUT_HEIGHT, useChatScreen } from './useChatScreen';
import { accessibleState } from '../app/accessibleState';

const USER_BUBBLE = AppSecondaryColor;

/** A message's list key; messages stored before keys were given count from the oldest. */
const keyOf = (message: ChatMessage, index: number, count: number) =>
  message.localKey ?? `stored-${count - index}`;

function Bubble({ message }: { message: ChatMessage }) {
  const carousel = message.type === 'carousel_inlane';
  const mine = !message.is_patient && !carousel;
  return (
    <View
      style={[styles.bubble, carousel ? styles.carousel : mine ? styles.mine : styles.persona]}
      // The list reads each new turn of the persona aloud; the user's own are not read back.
      aria-live={mine ? 'off' : undefined}
    >
      <Message
        isWhite={message.is_patient}
        type={message.type}
        text={message.message}
        buttons={message.buttons ?? []}
        item={message}
      />
    </View>
  );
}

export interface ConversationProps extends ScreenProps {
  screen: ReplyScreen;
}

/** The conversation as both chat screens show it; the onboarding chat follows the newest line. */
export function Conversation({ navigation, route, screen }: ConversationProps) {
  const chat = useChatScreen(
    navigation,
    route.params as Record<string, unknown> | undefined,
    screen,
  );
  const { messages } = chat;
  const list = useRef<ConversationListHandle>(null);

  useEffect(() => {
    if (screen !== 'ChatIntro') return;
    try {
      list.current?.scrollToNewest();
    } catch (error) {
      // The count tells enough; the texts are the user's own health data.
      platform.crashReporter.captureException(error, { messages: messages.length });
    }
  }, [screen, messages]);

  const renderMessage = useCallback((item: ChatMessage) => <Bubble message={item} />, []);
  const keyExtractor = useCallback(
    (item: ChatMessage, index: number) => keyOf(item, index, messages.length),
    [messages.length],
  );

  return (
    <LinearGradient
      colors={[AppSecondaryColor, AppAccentColor]}
      style={styles.page}
      testID="chat-screen"
    >
      <HeaderWithBackButton
        title={screen === 'ChatIntro' ? 'CHATINTRO' : 'BRELLAMO'}
        white
        navigation={navigation}
        route={route}
      />
      {/* The Dashboard's notice: the chatbot is away, with the same way to call it back. */}
      {screen === 'Chat' ? <DashboardDisconnected /> : null}
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {chat.activity ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={backgroundColorWhite}
              testID="chat-spinner"
            />
          </View>
        ) : (
          <>
            <ConversationList
              ref={list}
              style={styles.list}
              messages={messages}
              renderMessage={renderMessage}
              keyOf={keyExtractor}
              foot={
                <TypingComponent
                  isTyping={chat.isTyping}
                  qrs={chat.qrs}
                  qrClicked={chat.qrClicked}
                />
              }
            />
            {chat.openQuestion ? (
              <View style={styles.inputRow}>
                <TextInput
                  style={[styles.input, { height: Math.max(INPUT_HEIGHT, chat.inputHeight) }]}
                  multiline
                  placeholder="Type here..."
                  placeholderTextColor="#8f9ba2"
                  value={chat.typedText}
                  onChangeText={chat.setTypedText}
                  onContentSizeChange={(event) =>
                    chat.setInputHeight(event.nativeEvent.contentSize.height)
                  }
                  accessibilityLabel="Your answer"
                />
                <Pressable
                  style={[styles.send, !chat.typedText && styles.sendDisabled]}
                  disabled={!chat.typedText}
                  onPress={chat.sendTypedAnswer}
                  accessibilityLabel="Send"
                  {...accessibleState('button', { disabled: !chat.typedText })}
                >
                  <Feather name="send" size={20} color={backgroundColorWhite} />
                </Pressable>
              </View>
            ) : null}
          </>
        )}
      </KeyboardAvoidingView>
      {screen === 'Chat' ? <SelectChatAction navigation={navigation} /> : null}
      <ChatAnswerModal screen={screen} deps={chat.replyDeps} />
    </LinearGradient>
  );
}

export function Chat(props: ScreenProps) {
  return <Conversation {...props} screen="Chat" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  spinner: { flex: 1, justifyContent: 'center' },
  list: { width: '95%' },
  bubble: { marginVertical: 5, padding: 12, borderRadius: 16, maxWidth: '85%' },
  persona: {
    alignSelf: 'flex-start',
    backgroundColor: backgroundColorWhite,
    borderTopLeftRadius: 4,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: USER_BUBBLE, borderTopRightRadius: 4 },
  carousel: { alignSelf: 'flex-start', maxWidth: '100%', padding: 0 },
  inputRow: {
    width: '95%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingVertical: 8,
    gap: 8,
  },
  input: {
    flex: 1,
    maxHeight: 140,
    borderRadius: 21,
    paddingHorizontal: 16,
    paddingTop: 10,
    fontSize: 16,
    backgroundColor: backgroundColorWhite,
    color: AppAccentColor,
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: USER_BUBBLE,
  },
  sendDisabled: { opacity: 0.5 },
});
