// How the Home's activity tiles start what they stand for: a chat exercise, the journal, an audio
// exercise or the exercise list.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { WebSocketContext } from '../chat/WebSocketProvider';
import type { ContentCatalogue, ContentItem, FieldItem } from '../content/ContentCatalogue';
import { pacingOf, weeksUntilOpen } from '../content/programmeSchedule';
import { clickOnJornal } from '../data/analyticsEvents';
import { reportFailure } from '../platform/reportFailure';
import { setSingleSound, soundsLoading } from '../store/soundActions';
import { nestedActivityTitle } from '../store/activitiesSlice';
import { addMessages, setQrs } from '../store/chatSlice';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { newEntryAsync } from '../store/journalEntriesSlice';

const JOURNAL_LINE = 'Add entry to my journal';
const echo = (message: string) => ({ message, type: 'text', is_patient: false });

export function useActivityStarts(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const socket = useContext(WebSocketContext);

  return useMemo(() => {
    const connected = () => store.getState().websocketReducer.wsConnected;
    const emit = (action: 'message' | 'initProfile', message?: object) =>
      socket?.wsEmit(action, message as never);
    const startEntry = () => {
      const { profileReducer, journalEntries } = store.getState();
      void dispatch(
        newEntryAsync({
          currentSub: profileReducer.currentSub ?? '',
          entries: journalEntries.entries as never,
        }),
      );
    };

    return {
      /** Opens the chat at one or more chatbot fields, connected or not (the socket queues). */
      openChatAt(message: object, route: [string, object?] = ['Chat']) {
        emit('initProfile', message);
        navigation.navigate(...route);
      },

      /** A chat exercise: the echo bubble, then, while connected, its frames and the chat. */
      startChatExercise(item: FieldItem) {
        dispatch(addMessages([echo(item.short_title)]));
        if (!connected()) return;
        try {
          emit('message', { msg: item.short_title });
          emit('initProfile', { field: [item.field] });
          void dispatch(setQrs({ qrs: [] }));
          navigation.navigate('Chat');
        } catch (error) {
          reportFailure('The activity could not start its chat', error);
        }
      },

      /** The journal from a title box: today's entry, then the journal chat. */
      journalFromTitle() {
        if (!connected()) return;
        startEntry();
        void dispatch(clickOnJornal('activity'));
        emit('initProfile', { field: ['journal'] });
        navigation.navigate('Chat');
      },

      /** The journal from a circle: the user's line first, then today's entry and the chat. */
      journalFromCircle() {
        if (!connected()) return;
        void dispatch(setQrs({ qrs: [] }));
        emit('message', { msg: JOURNAL_LINE });
        emit('initProfile', { field: ['journal'] });
        dispatch(addMessages([echo(JOURNAL_LINE)]));
        startEntry();
        navigation.navigate('Chat');
        void dispatch(clickOnJornal('activity'));
      },

      /** An audio exercise in the player, unless the user's pacing still locks it. */
      openPodcastExercise(item: ContentItem & { uri: string }) {
        const weeks = weeksUntilOpen(item, pacingOf(store.getState().profileReducer));
        if (weeks !== undefined) {
          navigation.navigate('ContentNotAvailable', { week: weeks });
          return;
        }
        dispatch(soundsLoading(true));
        dispatch(setSingleSound({ title: item.title, uri: item.uri }));
        navigation.navigate('PodCastPlayer', { mediaContent: item, type: '' });
      },

      openExerciseList(catalogue: ContentCatalogue) {
        dispatch(nestedActivityTitle(catalogue.title.display));
        navigation.navigate('ExerciseMain', { PodCastData: catalogue });
      },
    };
  }, [dispatch, navigation, socket, store]);
}

export type ActivityStarts = ReturnType<typeof useActivityStarts>;
