// The check-in setting's state: the window shown as chosen, the switch, and the writes of each
// choice, one after another so that the last choice made is the one that stays.
import { useEffect, useRef, useState } from 'react';

import { DEFAULT_NOTIF_TIME } from '../data/profileSlice';
import { updateAskNotifPermission } from '../data/heldProfileFields';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { type CheckInWindow, checkInWindowOf, DEACTIVATED_WINDOW } from '../store/AppDrawer';
import { useAppDispatch, useAppSelector } from '../store/hooks';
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

export function useCheckInSetting() {
  const dispatch = useAppDispatch();
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);
  const notifTime = useAppSelector(selectNotifTime);
  const previousCheckInTime = useAppSelector((s) => s.AppDrawer.previousCheckInTime);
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
    const write = writes.current.then(() => dispatch(actions.setCheckInTime(currentSub, window)));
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

  return { highlighted, enabled, onSwitch, choose };
}
