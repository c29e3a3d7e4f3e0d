// The start-up screen: a breathing exercise of up to 14 seconds, then one reset of the root
// stack to the signed-in frame or to the onboarding stack.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { OnBoardingButtonComponent } from '../../app/headers';
import {
  AppAccentColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
} from '../../app/theme';
import { platform } from '../../platform';
import { actions } from '../../store/actionIndex';
import type { AppDispatch } from '../../store/createAppStore';
import { setNotificationRoute } from '../../store/notificationsSlice';
import type { RootState } from '../../store/rootReducer';
import { authLoadingRoute, type AuthLoadingValues } from './authLoadingRoute';
import { breathingSequences, createBreathingValues } from './breathingSequences';
import { useAppDispatch, useAppStore } from '../../store/hooks';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ONBOARDING_BACKGROUND = require('../../../assets/onboarding_background.png');

// Measured once, when the app loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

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
  const [breath] = useState(createBreathingValues);
  const [sequences] = useState(() => breathingSequences(breath));
  const routed = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    const navigateTo = () => {
      if (routed.current || left.current) return;
      routed.current = true;
      navigation.reset({ index: 0, routes: [authLoadingRoute(values)] });
    };
    void pickUpLaunchingNotification(dispatch);
    sequences.appear.start(navigateTo);
    sequences.ring.start();
    sequences.breathTextIn.start();
    sequences.breathTextOut.start();
    return () => {
      // Leaving without routing (a link opened another route) must not route afterwards.
      left.current = true;
      Object.values(sequences).forEach((sequence) => sequence.stop());
    };
  }, [dispatch, navigation, sequences, values]);

  const onSkip = () => {
    dispatch(actions.skipAuthLoadingScreen());
    sequences.appear.stop();
    sequences.ring.stop();
  };

  return (
    <LinearGradient
      style={styles.page}
      colors={[AppSecondaryColor, AppAccentColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      testID="auth-loading"
    >
      <View style={styles.top}>
        <Animated.View
          style={[
            styles.ring,
            {
              opacity: Animated.multiply(breath.appear, 0.5),
              transform: [{ scale: Animated.add(breath.ring, 2.5) }],
            },
          ]}
        />
        <Image source={Illustrations.RELAX_NEW} style={styles.picture} />
      </View>
      <ImageBackground source={ONBOARDING_BACKGROUND} style={styles.band} resizeMode="stretch">
        <View style={styles.texts}>
          <Animated.Text style={[styles.text, { opacity: breath.breathTextIn }]}>
            Take a deep breath
          </Animated.Text>
          <Animated.Text style={[styles.text, styles.overlaid, { opacity: breath.breathTextOut }]}>
            Breath Out
          </Animated.Text>
        </View>
        <OnBoardingButtonComponent text="Skip" onPress={onSkip} testID="skip" />
      </ImageBackground>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: backgroundColorWhite,
  },
  picture: { width: 200, height: 200 },
  band: { height: WINDOW_HEIGHT * 0.375, width: '100%', justifyContent: 'space-evenly' },
  texts: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  text: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 22,
    color: AppAccentColor,
    textAlign: 'center',
  },
  overlaid: { position: 'absolute' },
});
