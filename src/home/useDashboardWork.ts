// When each of the Dashboard's standing steps runs: once at mount, whenever a watched value
// changes, or at every focus and on a change while focused.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '../app/AuthProvider';
import { resetRootStack } from '../app/navigationService';
import { useWebSocket } from '../chat/WebSocketProvider';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import {
  type DashboardDeps,
  type DashboardNavigation,
  attachIotPolicy,
  buildWeekPlan,
  campaignFlags,
  getSession,
  hearingTestFlagsAgain,
  loadMenu,
  notificationPermission,
  postShareRating,
  ratingRule,
  rewardUnlockCheck,
  saveMenuOnLeave,
  setupTracking,
  subscribeReachability,
} from './dashboardWork';
import { platform } from '../platform';
import {
  onNotificationEvent,
  routePressedNotification,
  routeStoredPushMessage,
} from './notificationRouting';

let backgroundEventsRegistered = false;

/** Background presses and dismissals; registered once, and kept after the Dashboard goes. */
function registerBackgroundEvents(dispatch: DashboardDeps['dispatch']) {
  if (backgroundEventsRegistered) return;
  backgroundEventsRegistered = true;
  platform.notifications.onBackgroundEvent(async (event) =>
    onNotificationEvent({ dispatch }, event, 'onBackground'),
  );
}

/** Runs `step` at each focus and again when one of `values` changes while focused. */
function useFocusStep(step: () => void, values: unknown[]) {
  // The step reads the store itself; `values` only say when it runs again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFocusEffect(useCallback(step, values));
}

/** Runs the Dashboard's work; answers the rating-prompt flag, which only ever rises. */
export function useDashboardWork(navigation: DashboardNavigation): boolean {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { wsEmit } = useWebSocket();
  const { logout } = useAuth();
  const [ratingPrompt, setRatingPrompt] = useState(false);

  const depsRef = useRef<DashboardDeps>(null as unknown as DashboardDeps);
  depsRef.current = {
    getState: store.getState,
    dispatch,
    navigation,
    wsEmit,
    logout,
    resetToAuthentication: () => resetRootStack({ name: 'Authentication' }),
    raiseRatingPrompt: () => setRatingPrompt(true),
  };
  const deps = () => depsRef.current;

  const link = useAppSelector((s) => s.linkReducer);
  const appOpened = useAppSelector((s) => s.ModalReducer.appOpened);
  const rate = useAppSelector((s) => s.ModalReducer.rate);
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);
  const historyData = useAppSelector((s) => s.habitsSlice.historyData);
  const user = useAppSelector((s) => s.AuthState.user);
  const loggedIn = useAppSelector((s) => s.AuthState.loggedIn);
  const askNotifPermission = useAppSelector((s) => s.profileReducer.askNotifPermission);
  const wsConnected = useAppSelector((s) => s.websocketReducer.wsConnected);
  const emotion = useAppSelector((s) => s.profileReducer.emotion);
  const points = useAppSelector((s) => s.profileReducer.currentEarnedPoints);
  const numberOfWeek = useAppSelector((s) => s.profileReducer.NumberOfWeek);
  const clickedFields = useAppSelector((s) => s.Activities.clickedFields);
  const notificationRoute = useAppSelector((s) => s.NotificationsSlice.notificationRoute);
  const journalEntries = useAppSelector((s) => s.journalEntries.entries);

  // Focus steps, in their order at mount.
  useFocusStep(() => postShareRating(deps()), [link.shareWHD, link.rateModalVisible]);
  useFocusStep(() => ratingRule(deps()), [appOpened, currentSub, historyData, rate, user]);
  useFocusStep(() => notificationPermission(deps()), [askNotifPermission, currentSub, historyData]);
  useEffect(() => {
    routePressedNotification(deps());
  }, [notificationRoute]);
  useFocusStep(
    () => hearingTestFlagsAgain(deps(), campaignFlags(deps())),
    [
      link.hearingTestFlag,
      link.hearingTestIntroFlag,
      link.startIntroFlag,
      link.tfiFlag,
      loggedIn,
      wsConnected,
      emotion,
    ],
  );

  // Mount and watching steps.
  useEffect(() => {
    void setupTracking();
  }, []);
  useEffect(() => {
    void rewardUnlockCheck(deps());
  }, [points]);
  useEffect(() => {
    registerBackgroundEvents(dispatch);
    return platform.notifications.onForegroundEvent((event) =>
      onNotificationEvent(deps(), event, 'onForeground'),
    );
  }, [dispatch]);
  useFocusStep(
    () => void routeStoredPushMessage(deps()),
    [currentSub, journalEntries, wsConnected],
  );
  useEffect(() => {
    if (!currentSub) return;
    loadMenu(deps());
    return () => saveMenuOnLeave(deps(), currentSub);
  }, [currentSub]);
  useEffect(() => {
    void getSession(deps());
    const stop = subscribeReachability(dispatch);
    dispatch(actions.setAppLoader(false));
    attachIotPolicy().catch((error) => platform.log.warn('attachIotPolicy failed', error));
    return stop;
  }, [dispatch]);
  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void routeStoredPushMessage(deps());
    });
    return () => appState.remove();
  }, []);
  useEffect(() => {
    buildWeekPlan(deps());
  }, [numberOfWeek, clickedFields]);

  return ratingPrompt;
}
