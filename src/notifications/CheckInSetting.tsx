// The check-in reminder setting: the four windows of the daily check-in, or none at all.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBorderColor,
  altSelectedItems,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
} from '../app/theme';
import { DEFAULT_NOTIF_TIME } from '../data/profileSlice';
import { updateAskNotifPermission } from '../data/heldProfileFields';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import {
  CHECK_IN_WINDOWS,
  type CheckInWindow,
  checkInWindowOf,
  DEACTIVATED_WINDOW,
} from '../store/AppDrawer';
import type { RootState } from '../store/rootReducer';
import {
  androidLevel,
  initialHighlight,
  isSwitchedOff,
  PERMISSION_STEP_LEVEL,
  RUNTIME_PERMISSION_LEVEL,
  selectNotifTime,
} from './checkInChoice';

export const CHECK_IN_NOT_SAVED =
  'Your check-in time could not be saved. Please check your connection and try again.';
export const NEVER_ASK_AGAIN_TEXT = "Please visit the device's setting to enable the notifications";

const windowLabel = (w: CheckInWindow) => `${w.title} (${w.time})`;

export function CheckInSetting({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const currentSub = useSelector((s: RootState) => s.profileReducer.currentSub);
  const notifTime = useSelector(selectNotifTime);
  const previousCheckInTime = useSelector((s: RootState) => s.AppDrawer.previousCheckInTime);
  const [level] = useState(() => androidLevel(platform.device.os, platform.device.osVersion));
  const followsPermission = level !== null && level >= RUNTIME_PERMISSION_LEVEL;

  const [highlighted, setHighlighted] = useState(() =>
    initialHighlight(notifTime, previousCheckInTime),
  );
  const [enabled, setEnabled] = useState(() => followsPermission || !isSwitchedOff(notifTime));
  // What was last saved, shown again when a later choice could not be saved.
  const saved = useRef({ highlighted, enabled });
  // Choices are written one after another, so the last one made is the one that stays.
  const writes = useRef<Promise<unknown>>(Promise.resolve());
  const latest = useRef(0);

  useEffect(() => {
    if (!followsPermission) return;
    platform.permissions.check('POST_NOTIFICATIONS').then(
      (granted) => {
        if (granted) return;
        saved.current = { ...saved.current, enabled: false };
        setEnabled(false);
      },
      (error) => platform.log.warn('The notification permission could not be read', error),
    );
  }, [followsPermission]);

  const save = (window: CheckInWindow) => {
    const mine = ++latest.current;
    const write = writes.current.then(
      () => dispatch(actions.setCheckInTime(currentSub, window)) as Promise<boolean>,
    );
    writes.current = write.catch(() => false);
    void write.then(
      (ok) => {
        if (ok) {
          saved.current =
            window.title === DEACTIVATED_WINDOW.title
              ? { ...saved.current, enabled: false }
              : { highlighted: window.title, enabled: true };
          return;
        }
        if (mine === latest.current) {
          setHighlighted(saved.current.highlighted);
          setEnabled(saved.current.enabled);
        }
        platform.alerts.alert('Check-in time not saved', CHECK_IN_NOT_SAVED);
      },
      (error) => platform.log.error('Saving the check-in time failed', error),
    );
  };

  const switchOff = () => {
    setEnabled(false);
    save(DEACTIVATED_WINDOW);
  };

  const askPermission = async () => {
    if (level === null || level < PERMISSION_STEP_LEVEL) return;
    try {
      if (await platform.permissions.check('POST_NOTIFICATIONS')) return;
      const answer = await platform.permissions.request('POST_NOTIFICATIONS');
      if (answer === 'granted') {
        dispatch(
          updateAskNotifPermission({ profileId: currentSub, askNotifPermission: 'asked_yes' }),
        );
        return;
      }
      dispatch(updateAskNotifPermission({ profileId: currentSub, askNotifPermission: 'asked_no' }));
      switchOff();
      if (answer === 'never_ask_again') {
        platform.alerts.alert('', NEVER_ASK_AGAIN_TEXT, [
          {
            text: 'Ok',
            style: 'cancel',
            onPress: () =>
              void platform.permissions
                .openSettings()
                .catch((error) => platform.log.warn('The settings could not be opened', error)),
          },
        ]);
      }
    } catch (error) {
      platform.log.warn('The notification permission request failed', error);
    }
  };

  const onSwitch = (on: boolean) => {
    if (!on) return switchOff();
    setEnabled(true);
    save(checkInWindowOf(highlighted) ?? (checkInWindowOf(DEFAULT_NOTIF_TIME) as CheckInWindow));
    void askPermission();
  };

  const choose = (window: CheckInWindow) => {
    setHighlighted(window.title);
    save(window);
  };

  return (
    <View style={styles.page}>
      <HeaderWithBackButton navigation={navigation} openDrawerMenu white />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={Illustrations.NOTIFICATIONS} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          Notifications
        </Text>
        <View style={styles.switchRow}>
          <Text style={styles.label}>Enabled:</Text>
          <Switch
            value={enabled}
            onValueChange={onSwitch}
            accessibilityLabel="Enabled:"
            testID="check-in-switch"
            trackColor={{ false: AppBorderColor, true: altSelectedItems }}
          />
        </View>
        <Text style={styles.hint}>
          {' '}
          {enabled ? 'Choose a check-in time that works best for you' : ''}
        </Text>
        {enabled
          ? CHECK_IN_WINDOWS.map((w) => {
              const chosen = w.title === highlighted;
              return (
                <Pressable
                  key={w.title}
                  onPress={() => choose(w)}
                  style={[styles.window, chosen && styles.chosen]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`check-in-${w.title}`}
                >
                  <Text style={styles.windowText}>{windowLabel(w)}</Text>
                </Pressable>
              );
            })
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppAccentColor },
  body: { padding: 20, alignItems: 'center' },
  picture: { width: 160, height: 160, marginBottom: 12 },
  title: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    color: backgroundColorWhite,
    marginBottom: 12,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: backgroundColorWhite },
  hint: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: backgroundColorWhite,
    marginVertical: 16,
    textAlign: 'center',
  },
  window: {
    alignSelf: 'stretch',
    paddingVertical: 14,
    marginBottom: 12,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: altSelectedItems,
    backgroundColor: AppAccentColor,
    alignItems: 'center',
  },
  chosen: { backgroundColor: altSelectedItems },
  windowText: { fontFamily: fontFamilies.semiBold, fontSize: 15, color: backgroundColorWhite },
});
