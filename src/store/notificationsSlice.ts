import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { WEEKDAYS } from '../content/weekdays';
import { platform } from '../platform';
import { appCalls } from './appCalls';
import { fieldSetter } from './fieldSetter';

export interface NotificationsState {
  /** The pressed notification awaiting routing; "" at start, {} or "" once handled. */
  notificationRoute: string | Record<string, unknown>;
}

const initialState: NotificationsState = { notificationRoute: '' };

/**
 * Cancels every pending habit reminder (their ids carry a weekday abbreviation); appointment
 * reminders stay. The cancellations are started, not awaited.
 */
export const cancelHabitsNotifications = createAsyncThunk(
  'profile/cancelHabitsNotifications',
  async (): Promise<void> => {
    const pending = await platform.notifications.getTriggerNotifications();
    for (const { notification } of pending) {
      if (WEEKDAYS.some((day) => notification.id.includes(day))) {
        appCalls()
          .cancelNotifee(notification.id)
          .catch((error) => platform.log.error('Could not cancel the reminder', error));
      }
    }
  },
);

const setter = fieldSetter<NotificationsState>();

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    setNotificationRoute: setter('notificationRoute'),
  },
});

export const { setNotificationRoute } = notificationsSlice.actions;
