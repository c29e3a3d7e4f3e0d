// How the Dashboard's cards start a conversation with the persona: the week plan's items and the
// chat card. Each press reads the store as it stands at the press.
import { StyleSheet } from 'react-native';

import type { EmitAction } from '../chat/chatbotConnection';
import { startCheckInThought } from '../chat/checkInThought';
import { useWebSocket } from '../chat/WebSocketProvider';
import { carouselHomePage } from '../content/carouselHomePage';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import type { AppDispatch } from '../store/createAppStore';
import { useAppDispatch, useAppStore } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { conversationStart } from './conversationChoice';

export interface ConversationDeps {
  getState(): RootState;
  dispatch: AppDispatch;
  wsEmit(action: EmitAction, message?: object | ''): unknown;
  navigation: { navigate(name: string, params?: object): void };
}

/** What a card's press works with, read from the store and the socket at the press. */
export function useConversationDeps(
  navigation: ConversationDeps['navigation'],
): () => ConversationDeps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { wsEmit } = useWebSocket();
  return () => ({ getState: store.getState, dispatch, wsEmit, navigation });
}

/** The white panel every card of the column stands on. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
  },
});

export interface WeekPlanItem {
  title: string;
  short_title: string;
  type: 'field' | 'podcasts';
  field: string;
  icon: string;
}

const fixed = (title: string, type: WeekPlanItem['type'], field: string, icon: string) => ({
  title,
  short_title: title,
  type,
  field,
  icon,
});

/** The row: the persona, the Daily Practice items in catalogue order, the breathing exercise. */
export const WEEK_PLAN_ITEMS: readonly WeekPlanItem[] = Object.freeze([
  fixed('Talk Now', 'field', 'talk_now_1', 'BRELLAMO'),
  ...Object.values(carouselHomePage.data).map((item) =>
    fixed(item.title, 'field', item.field, item.icon),
  ),
  fixed('Breathing Exercise', 'podcasts', 'animated', 'RELAX_NEW'),
]);

export const BREATHING_TIMES = { inTime: 5000, holdTime: 2000, outTime: 5000 };

function openConversation(deps: ConversationDeps, field: string) {
  const { profileReducer } = deps.getState();
  deps.wsEmit('initProfile', conversationStart(profileReducer, field));
  deps.navigation.navigate('Chat');
}

/** The chat card: the introduction while it is due, else Talk Now; nothing while disconnected. */
export function chatWithBrellamo(deps: ConversationDeps): void {
  if (!deps.getState().websocketReducer.wsConnected) return;
  try {
    openConversation(deps, 'talk_now_1');
  } catch (error) {
    platform.crashReporter.captureException(error);
  }
}

/** A tap on one week-plan item. */
export function pressWeekPlanItem(item: WeekPlanItem, deps: ConversationDeps): void {
  void platform.haptics.lightImpact();
  void deps.dispatch(actions.clickContentTile({ title: item.title, from: 'DailyExercise' }));
  if (item.type === 'podcasts') {
    if (item.field === 'animated')
      deps.navigation.navigate('animatedPodCastPlayer', BREATHING_TIMES);
    return;
  }
  const state = deps.getState();
  if (!state.websocketReducer.wsConnected) return;
  try {
    const currentSub = state.profileReducer.currentSub ?? '';
    if (item.field === 'journal') {
      void deps.dispatch(
        actions.newEntryAsync({ currentSub, entries: state.journalEntries.entries }),
      );
      void deps.dispatch(actions.clickOnJornal('daily exercise'));
    } else if (item.field === 'check_in') {
      void startCheckInThought(deps);
      void deps.dispatch(actions.clickOnCheckThrough());
    }
    openConversation(deps, item.field);
  } catch (error) {
    platform.crashReporter.captureException(error);
  }
}
