// The start-up screen: a breathing exercise of up to 14 seconds, then one reset of the root
// stack to the signed-in frame or to the onboarding stack.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import type { AppDispatch } from '../store/createAppStore';
import { setNotificationRoute } from '../store/notificationsSlice';
import type { RootState } from '../store/rootReducer';
import { authLoadingRoute, type AuthLoadingValues } from './authLoadingRoute';
import { AuthLoadingBackdrop, AuthLoadingView } from './AuthLoadingView';
import { createBreathingRun } from './breathingRun';
import {
  endLaunchScreen,
  handOverLaunchScreen,
  launchBreathingRun,
  launchScreenHandedOver,
} from './launchBreathing';
import { useAppDispatch, useAppStore } from '../store/hooks';

export const readAuthLoadingValues = (state: RootState): AuthLoadingValues => ({
  loggedIn: state.AuthState.loggedIn,
  hearingTestFlag: state.linkReducer.hearingTestFlag,
  signUpData: state.profileReducer.signUpData,
  onboardingPath: state.remoteConfigReducer.onboarding_path,
});

/** Hands the notification whose press launched the app to the notifications slice. */
async function pickUpLaunchingNotification(dispatch: AppDispatch) {
  try {
    const initial = await platform.notifications.getInitialNotification();
    const notification = initial?.notification;
    if (!notification?.title) return;
    dispatch(
      actions.notificationEvent({
        name: notification.title,
        action: 'pressed',
        type: 'open_the_app',
      }),
    );
    dispatch(setNotificationRoute({ ...notification }));
  } catch (error) {
    platform.log.error('Couldnt read the launching notification', error);
  }
}

export function AuthLoadingScreen({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The values as restored at launch: changes during the animation do not alter the choice.
  const [values] = useState(() => readAuthLoadingValues(store.getState()));
  // At launch the launch screen is drawing the breathing: this screen goes on with its run, and
  // the launch screen stays over it until it routes or is left.
  const [launchRun] = useState(launchBreathingRun);
  const [run] = useState(() => launchRun ?? createBreathingRun());
  const routed = useRef(false);

  useEffect(() => {
    let left = false;
    void pickUpLaunchingNotification(dispatch);
    // Each "Skip" sends its event, those pressed on the launch screen before this screen loaded too.
    const stopSkips = run.onSkip(() => dispatch(actions.skipAuthLoadingScreen()));
    run.start();
    run.whenEnded(() => {
      if (routed.current || left) return;
      routed.current = true;
      navigation.reset({ index: 0, routes: [authLoadingRoute(values)] });
      // The destination ends the launch screen as it draws (startDestination).
      handOverLaunchScreen(run);
    });
    return () => {
      // Leaving without routing (a link opened another route) must not route afterwards.
      left = true;
      stopSkips();
      // Once routed, the launch screen breathes on with the run until the destination takes it.
      if (launchScreenHandedOver(run)) return;
      run.stop();
      endLaunchScreen(run);
    };
  }, [dispatch, navigation, run, values]);

  // Beneath the launch screen only its backdrop: one "Skip" on the page, the launch screen's.
  if (launchRun) return <AuthLoadingBackdrop />;
  return <AuthLoadingView breath={run.breath} onSkip={run.skip} />;
}
