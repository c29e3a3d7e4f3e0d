// What the store is handed by the shell: the middleware of the clinician chat and the push
// messages, in the chain's order after the thunks, and the calls its operations make upward.
import { twilioChatMiddleware } from '../clinician/twilioChatMiddleware';
import { pushNotificationsMiddleware } from '../notifications/pushNotificationsMiddleware';
import {
  cancelNotifee,
  habitReminderTime,
  onCreateHabitNotification,
} from '../notifications/reminders';
import { backgroundSoundPlayer } from '../sounds/backgroundSoundPlayer';
import type { AppCalls } from '../store/appCalls';

export const storeMiddleware = [twilioChatMiddleware, pushNotificationsMiddleware];

export const storeCalls: AppCalls = {
  cancelNotifee,
  habitReminderTime,
  onCreateHabitNotification,
  stopBackgroundSound: () => backgroundSoundPlayer.stop(),
};
