// The panel "What would you like to do?" over the Chat screen, raised by the Chat tab while a
// conversation exists: resume it, restart it at the field it is in, or leave for self-care.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { chatStartMessage } from '../app/navigation/firstChat';
import { conversationExists, type TabPressState } from '../app/navigation/tabPressHandlers';
import { AppAccentColor, AppSecondaryColor, backgroundColorWhite } from '../app/theme';
import { platform } from '../platform';
import { setShowChatModal } from '../store/modalsSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { EmitAction } from './chatbotConnection';
import type { ChatMessage } from './chatbotProtocol';
import { useWebSocket } from './WebSocketProvider';

export const RESUME_LABEL = 'Resume previous conversation ';
export const RESTART_LABEL = 'Restart previous conversation';
export const ELSEWHERE_LABEL = 'Something else';

/** The field a restart opens: the newest one named in the conversation, else "talk_now_1". */
export function fieldToRestart(messages: readonly ChatMessage[]): string {
  for (const message of messages) {
    const field = message.context?.field;
    if (typeof field === 'string' && field !== '') return field;
  }
  return 'talk_now_1';
}

export interface ChatChoiceDeps {
  getState(): RootState;
  wsEmit(action: EmitAction, message?: object | ''): unknown;
  navigate(name: string): void;
}

/** "resume" or "restart"; a conversation emptied meanwhile gets a fresh start instead. */
export function chooseConversation(choice: 'resume' | 'restart', deps: ChatChoiceDeps): void {
  void platform.haptics.lightImpact();
  const state = deps.getState();
  if (conversationExists(state.ChatSlice)) {
    if (choice === 'resume') deps.navigate('Chat');
    else deps.wsEmit('initProfile', { field: [fieldToRestart(state.ChatSlice.messages)] });
    return;
  }
  if (!state.websocketReducer.wsConnected) return;
  const { welcomeActivities, emotion } = state.profileReducer;
  const profile: TabPressState = { welcomeActivities, emotion };
  deps.wsEmit('initProfile', chatStartMessage(profile));
}

export interface SelectChatActionProps {
  navigation: { navigate(name: string, params?: object): void };
}

export function SelectChatAction({ navigation }: SelectChatActionProps) {
  const visible = useAppSelector((state) => state.modalsSlice.showChatModal);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { wsEmit } = useWebSocket();
  const close = () => dispatch(setShowChatModal(false));
  const choose = (choice: 'resume' | 'restart') => {
    chooseConversation(choice, {
      getState: store.getState,
      wsEmit,
      navigate: (name) => navigation.navigate(name),
    });
    close();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // Only the panel's own controls close it; the back key is ignored.
      onRequestClose={() => undefined}
    >
      <View style={styles.overlay}>
        <View style={styles.panel} testID="resume-dialog">
          <View style={styles.crossRow}>
            <Pressable
              onPress={close}
              style={styles.cross}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <MaterialIcons name="close" size={40} color={backgroundColorWhite} />
            </Pressable>
          </View>
          <Text style={styles.question} accessibilityRole="header">
            What would you like to do?
          </Text>
          {(
            [
              [RESUME_LABEL, () => choose('resume')],
              [RESTART_LABEL, () => choose('restart')],
              [
                ELSEWHERE_LABEL,
                () => {
                  close();
                  navigation.navigate('SelfCare');
                },
              ],
            ] as const
          ).map(([label, onPress]) => (
            <Pressable
              key={label}
              onPress={onPress}
              style={styles.pill}
              accessibilityRole="button"
              accessibilityLabel={label.trim()}
            >
              <Text style={styles.pillText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.25)' },
  panel: {
    height: '50%',
    width: '100%',
    borderRadius: 24,
    backgroundColor: AppSecondaryColor,
    alignItems: 'center',
    paddingBottom: 24,
  },
  crossRow: { alignSelf: 'stretch', alignItems: 'flex-end', padding: 12 },
  cross: { width: 40, height: 40 },
  question: {
    color: backgroundColorWhite,
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 20,
  },
  pill: {
    width: '85%',
    borderRadius: 30,
    paddingVertical: 14,
    marginVertical: 8,
    backgroundColor: backgroundColorWhite,
    alignItems: 'center',
  },
  pillText: { color: AppAccentColor, fontSize: 17, fontWeight: '600' },
});
