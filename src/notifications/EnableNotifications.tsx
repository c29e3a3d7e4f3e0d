// The page that asks the user to allow notifications. Opening it is the request: its buttons
// only close it.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HearingTestCloseButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
} from '../app/theme';
import {} from '../data/profileSlice';
import { updateAskNotifPermission } from '../data/heldProfileFields';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/** Records that the user was asked and starts the system's request. */
function askForNotifications(dispatch: (action: unknown) => unknown, currentSub: string | null) {
  // Without a user there is no Profile to record the question in.
  if (currentSub) {
    dispatch(updateAskNotifPermission({ profileId: currentSub, askNotifPermission: 'asked' }));
  }
  if (platform.device.os === 'ios') {
    // The push middleware registers the token, asks, and then opens the Dashboard.
    dispatch(actions.requestPermissions());
    return;
  }
  if (platform.device.os !== 'android') return;
  platform.notifications.requestPermission().then(
    (settings) => platform.log.info('ask permission notifee', settings),
    (error) => platform.log.warn('requestNotificationPermission error: ', error),
  );
}

export function EnableNotifications({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);

  useEffect(() => askForNotifications(dispatch, currentSub), [dispatch, currentSub]);

  const close = () => navigation.goBack();
  return (
    <LinearGradient
      colors={[AppSecondaryColor, AppAccentColor]}
      locations={[0, 0.25]}
      style={styles.page}
    >
      <StatusBar style="light" />
      <SafeAreaView style={styles.safe}>
        <HearingTestCloseButton navigation={navigation} dashboard cross="white" />
        <ScrollView contentContainerStyle={styles.column}>
          <Image source={Illustrations.NOTIFICATIONS} style={styles.picture} resizeMode="contain" />
          <Text style={styles.heading} accessibilityRole="header">
            Enable Notifications
          </Text>
          <Text style={styles.text}>
            Allow notifications to personalise your experience with Brellamo and receive helpful
            reminders
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.later]}
            onPress={close}
            accessibilityRole="button"
          >
            <Text style={styles.label}>Maybe later</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.enable]}
            onPress={close}
            accessibilityRole="button"
          >
            <Text style={styles.label}>Enable</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1, padding: 16 },
  column: { alignItems: 'center', paddingVertical: 24, gap: 16 },
  picture: { height: 180, width: '100%' },
  heading: {
    color: backgroundColorWhite,
    textAlign: 'center',
    fontSize: 24,
    fontFamily: fontFamilies.slabMedium,
  },
  text: {
    color: backgroundColorWhite,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fontFamilies.medium,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    height: 45,
    width: '47%',
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { backgroundColor: AppAccentColor, borderWidth: 1, borderColor: backgroundColorWhite },
  enable: { backgroundColor: AppSecondaryColor },
  label: { color: backgroundColorWhite, fontSize: 16, fontFamily: fontFamilies.semiBold },
});
