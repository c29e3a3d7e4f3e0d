import { createSlice } from '@reduxjs/toolkit';

export interface NotificationsState {
  /** The pressed notification awaiting routing; "" at start, {} or "" once handled. */
  notificationRoute: string | Record<string, unknown>;
}

const initialState: NotificationsState = { notificationRoute: '' };

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {},
});
