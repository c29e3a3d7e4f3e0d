// Routes the pressed notification by its title, once, when the Dashboard first shows: reminders
// and push messages named after a habit lead into its exercise, the appointment reminders to the
// appointment list.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useWebSocket, type WebSocketContextValue } from '../chat/WebSocketProvider';
import { changingPerception } from '../content/changingPerception';
import { relaxMeditate } from '../content/relaxMeditate';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { APPOINTMENT_TITLE } from './reminders';
import { useAppDispatch, useAppStore } from '../store/hooks';

export type LandingNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export interface Landing {
  state: RootState;
  dispatch: AppDispatch;
  wsEmit: WebSocketContextValue['wsEmit'];
  navigation: LandingNavigation;
}

const GRATITUDE_LESSON = changingPerception.data.introduction_gratitude;
const BREATHING_EXERCISE = relaxMeditate.data['Mindful breathing'];

function routeTitle(route: RootState['NotificationsSlice']['notificationRoute']): unknown {
  return typeof route === 'object' && route !== null ? route.title : undefined;
}

export function meditation({ dispatch, navigation }: Landing) {
  dispatch(actions.nestedActivityTitle(relaxMeditate.title.display));
  navigation.navigate('ExerciseMain', { PodCastData: relaxMeditate });
}

export function gratitude({ state, dispatch, wsEmit, navigation }: Landing) {
  navigation.navigate('Chat');
  dispatch(
    actions.addMessages([
      { message: GRATITUDE_LESSON.short_title, type: 'text', is_patient: false },
    ]),
  );
  if (!state.websocketReducer.wsConnected) return;
  try {
    dispatch(actions.setQrs({ qrs: [] }));
    wsEmit('message', { msg: GRATITUDE_LESSON.short_title });
    wsEmit('initProfile', { field: [GRATITUDE_LESSON.field] });
  } catch (error) {
    platform.crashReporter.captureException(error);
  }
}

function journal({ state, dispatch, wsEmit, navigation }: Landing) {
  if (!state.websocketReducer.wsConnected) return;
  dispatch(
    actions.newEntryAsync({
      currentSub: state.profileReducer.currentSub ?? '',
      entries: state.journalEntries.entries,
    }),
  );
  void dispatch(actions.clickOnJornal('notification'));
  wsEmit('initProfile', { field: ['journal'] });
  navigation.navigate('Chat');
}

export function deepBreathing({ state, dispatch, navigation }: Landing) {
  const { isStaggered, NumberOfWeek } = state.profileReducer;
  // A paced user meets the exercise only in its programme week; before the first profile load
  // the week is not known and nothing is held back.
  if (isStaggered && NumberOfWeek && BREATHING_EXERCISE.week > NumberOfWeek.weekNum) {
    navigation.navigate('ContentNotAvailable', {
      week: BREATHING_EXERCISE.week - NumberOfWeek.weekNum,
    });
    return;
  }
  dispatch(actions.soundsLoading(true));
  dispatch(actions.setSingleSound(BREATHING_EXERCISE));
  navigation.navigate('PodCastPlayer', { mediaContent: BREATHING_EXERCISE });
}

const BY_TITLE: Record<string, (landing: Landing) => void> = {
  MEDITATION: meditation,
  GRATITUDE: gratitude,
  JOURNAL: journal,
  'DEEP BREATHING': deepBreathing,
  [APPOINTMENT_TITLE]: ({ navigation }) => navigation.navigate('UpcomingAppointment'),
};

/** The landing's one step: the loader goes up, the route is followed by its title, and down. */
export function landOnNotification(landing: Landing): void {
  const title = routeTitle(landing.state.NotificationsSlice.notificationRoute);
  if (title !== '') landing.dispatch(actions.setAppLoader(true));
  try {
    const route = typeof title === 'string' ? BY_TITLE[title] : undefined;
    route?.(landing);
  } finally {
    landing.dispatch(actions.setAppLoader(false));
  }
}

export interface NotificationLandingProps {
  /** Not read: the title comes from the pressed notification in the store. */
  title?: unknown;
  navigation: LandingNavigation;
}

/** Renders nothing; acts once per mount, so a route set while it is mounted is left alone. */
export function NotificationLanding({ navigation }: NotificationLandingProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { wsEmit } = useWebSocket();
  const landed = useRef(false);
  useEffect(() => {
    if (landed.current) return;
    landed.current = true;
    landOnNotification({ state: store.getState(), dispatch, wsEmit, navigation });
  }, [store, dispatch, wsEmit, navigation]);
  return null;
}
