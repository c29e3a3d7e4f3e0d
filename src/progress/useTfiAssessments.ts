// My Tinnitus' logic: the history shown, starting an assessment in the chat and asking the
// chatbot to explain the latest results.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useWebSocket } from '../chat/WebSocketProvider';
// The TFI writes are the profile slice's own; the action index does not list them.
import { createTfiScore, updateTfiScore } from '../data/profileSlice';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import {
  type TfiHistory,
  deriveGraphData,
  explanationFields,
  explanationTags,
  sameLocalDay,
} from './tfiHistory';

export const FIRST_ASSESSMENT = 'Complete your first assessment';
export const NEW_ASSESSMENT = 'Complete a New Assessment';

export const ALREADY_TODAY =
  'You have already answered this questionnaire once today. Do you want to go through it again and overwrite the previous results? ';

export const START_FAILED =
  'The new assessment could not be prepared, so your previous results are kept. Please check your connection and try again.';

/** The loader stays up at least this long before the conversation opens. */
export const START_DELAY_MS = 1000;

export interface ChatNavigation {
  navigate(name: string, params?: object): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useTfiAssessments(navigation: ChatNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { wsEmit } = useWebSocket();
  const tfiScore = useAppSelector((s) => s.profileReducer.tfiScore);
  const isFocused = useIsFocused();
  const [graphData, setGraphData] = useState<TfiHistory | null>(null);
  const [details, setDetails] = useState(false);

  useEffect(() => {
    if (!isFocused) return;
    const derived = deriveGraphData(tfiScore);
    if (!derived) return;
    setGraphData(derived);
    setDetails(false);
  }, [isFocused, tfiScore]);

  const retained = graphData?.dates.length ?? 0;

  /**
   * Adds the new slot and, once it is stored and the delay has passed, opens the conversation at
   * `field`. A failed write opens nothing, so no answer can land on the previous assessment.
   */
  const begin = useCallback(
    async (field: 'tfi_first' | 'tfi_main', count: number) => {
      try {
        dispatch(actions.setAppLoader(true));
        const { profileReducer } = store.getState();
        const stored = profileReducer.tfiScore;
        const userId = profileReducer.currentSub;
        if (!userId) throw new Error('No signed-in user to hold the assessment');
        const write =
          stored.length === 0
            ? dispatch(createTfiScore(userId))
            : dispatch(updateTfiScore(JSON.parse(JSON.stringify(stored)) as typeof stored));
        void dispatch(actions.startTFIevent({ number: count }));
        const [written] = await Promise.all([write, wait(START_DELAY_MS)]);
        if (written.meta.requestStatus !== 'fulfilled') {
          platform.alerts.alert('', START_FAILED);
          return;
        }
        dispatch(actions.setMessages([]));
        wsEmit('initProfile', { field: [field] });
        navigation.navigate('Chat');
      } catch (error) {
        platform.log.error('Starting a TFI assessment failed', error);
        platform.crashReporter.captureException(error);
      } finally {
        dispatch(actions.setAppLoader(false));
      }
    },
    [dispatch, navigation, store, wsEmit],
  );

  const onLSizeAction = useCallback(
    (label: string) => {
      const lastDate = graphData?.dates[graphData.dates.length - 1];
      if (lastDate !== undefined && sameLocalDay(lastDate, Date.now())) {
        platform.alerts.alert('', ALREADY_TODAY, [
          { text: 'No', style: 'cancel' },
          { text: 'Do it again', onPress: () => void begin('tfi_main', retained) },
        ]);
        return;
      }
      if (!store.getState().websocketReducer.wsConnected) return;
      if (label === FIRST_ASSESSMENT) void begin('tfi_first', 0);
      else void begin('tfi_main', retained);
    },
    [begin, graphData, retained, store],
  );

  const startExplanation = useCallback(
    (history: TfiHistory) => {
      void dispatch(actions.explainTFIevent({ number: history.dates.length }));
      return explanationFields(history);
    },
    [dispatch],
  );

  const explain = useCallback(() => {
    if (!graphData) return;
    const fieldArray = startExplanation(graphData);
    wsEmit('initProfile', { field: fieldArray, tags: explanationTags(graphData) });
    navigation.navigate('Chat');
  }, [graphData, navigation, startExplanation, wsEmit]);

  return {
    graphData,
    tfiDates: graphData?.dates ?? [],
    details,
    viewDetails: () => setDetails(true),
    hideDetails: () => setDetails(false),
    onLSizeAction,
    explain,
  };
}
