// The answer sheet as the conversation screens host it: a transparent modal sliding in over a
// dimmed conversation while the conversation state asks for it.
import { useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { actions } from '../store/actionIndex';
import { selectOptionsList } from '../store/chatSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { createSheetResults } from './answerSheetResults';
import type { AnswerOption } from './chatbotProtocol';
import { ChatAnswerList } from './ChatAnswerList';
import type { ReplyDeps, ReplyScreen } from './replyModel';

// The system back request leaves the sheet where it is.
const ignoreBack = () => undefined;

export function ChatAnswerModal({ screen, deps }: { screen: ReplyScreen; deps: ReplyDeps }) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.ChatSlice.isModalVisible);
  const options = useAppSelector(selectOptionsList) as AnswerOption[];
  const disconnectedText = useAppSelector((state) => state.websocketReducer.wsErrorMessage);
  const connected = useAppSelector((state) => state.websocketReducer.wsConnected);
  const results = useMemo(() => createSheetResults(screen, deps), [screen, deps]);
  const [error, setError] = useState<string | null>(null);
  // A Save that went nowhere keeps the sheet open: the close that follows it is skipped.
  const keepOpen = useRef(false);

  const goals = results.isGoalList(options);
  const result = results.resultFor(options);
  const onResult = (titles: string[]) => {
    const outcome = result(titles);
    keepOpen.current = outcome !== 'sent';
    setError(outcome === 'disconnected' ? disconnectedText : null);
  };
  const close = () => {
    if (keepOpen.current) {
      keepOpen.current = false;
      return;
    }
    // The onboarding chat's goals sheet is left only by saving a goal, which closes it.
    if (screen === 'ChatIntro' && goals) return;
    setError(null);
    dispatch(actions.setModalVisible(false));
  };

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.dim}>
        {visible ? (
          <ChatAnswerList
            optionsList={options}
            closeModal={close}
            getAnswerFromOption={onResult}
            // Once the socket is back, Save works again and the line goes.
            errorMessage={connected ? null : error}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
