// When each of the Dashboard's standing steps runs: once at mount, whenever a watched value
// changes, or at every focus and on a change while focused.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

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

  // Focus steps, in their order at mount.
  useFocusStep(() => postShareRating(deps()), [link.shareWHD, link.rateModalVisible]);
  useFocusStep(() => ratingRule(deps()), [appOpened, currentSub, historyData, rate, user]);
  useFocusStep(() => notificationPermission(deps()), [askNotifPermission, currentSub, historyData]);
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
    buildWeekPlan(deps());
  }, [numberOfWeek, clickedFields]);

  return ratingPrompt;
}
