// The start-up screen: a breathing exercise of up to 14 seconds, then one reset of the root
// stack to the signed-in frame or to the onboarding stack.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { platform } from '../../platform';
import { actions } from '../../store/actionIndex';
import type { AppDispatch } from '../../store/createAppStore';
import { setNotificationRoute } from '../../store/notificationsSlice';
import type { RootState } from '../../store/rootReducer';
import { authLoadingRoute, type AuthLoadingValues } from './authLoadingRoute';
import { AuthLoadingView } from './AuthLoadingView';
import { createBreathingRun } from './breathingRun';
import { endLaunchScreen, takeLaunchBreathing } from './launchBreathing';
import { useAppDispatch, useAppStore } from '../../store/hooks';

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
  // At launch the breathing began on the launch screen; it goes on here.
  const [run] = useState(() => takeLaunchBreathing() ?? createBreathingRun());
  const routed = useRef(false);

  // Drawn now, before the page is painted: the launch screen over it goes in the same frame.
  useLayoutEffect(endLaunchScreen, []);

  useEffect(() => {
    let left = false;
    void pickUpLaunchingNotification(dispatch);
    // "Skip" was pressed on the launch screen.
    if (run.skipped) dispatch(actions.skipAuthLoadingScreen());
    run.start();
    run.whenEnded(() => {
      if (routed.current || left) return;
      routed.current = true;
      navigation.reset({ index: 0, routes: [authLoadingRoute(values)] });
    });
    return () => {
      // Leaving without routing (a link opened another route) must not route afterwards.
      left = true;
      run.stop();
    };
  }, [dispatch, navigation, run, values]);

  const onSkip = () => {
    dispatch(actions.skipAuthLoadingScreen());
    run.skip();
  };

  return <AuthLoadingView breath={run.breath} onSkip={onSkip} />;
}
