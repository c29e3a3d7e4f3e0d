import { combineReducers } from '@reduxjs/toolkit';

import { profileSlice } from '../data/profileSlice';
import { activitiesSlice } from './activitiesSlice';
import { AppDrawer } from './AppDrawer';
import { attributionSlice } from './attributionSlice';
import { AudioSource } from './AudioSource';
import { authStateSlice } from './authStateSlice';
import { backgroundSoundsSlice } from './backgroundSoundsSlice';
import { calendarAppointments } from './calendarAppointments';
import { Chat } from './Chat';
import { chatSlice } from './chatSlice';
import { communityReducer } from './communityReducer';
import { communitySlice } from './communitySlice';
import { dailyExerciseEntriesSlice } from './dailyExerciseEntriesSlice';
import { dynamicLinksSlice } from './dynamicLinksSlice';
import { explanationsSlice } from './explanationsSlice';
import { googleAnalyticsSlice } from './googleAnalyticsSlice';
import { habitsSlice } from './habitsSlice';
import { hearingTestSlice } from './hearingTestSlice';
import { journalEntriesSlice } from './journalEntriesSlice';
import { ModalReducer } from './ModalReducer';
import { modalsSlice } from './modalsSlice';
import { notificationsSlice } from './notificationsSlice';
import { PlayerStatus } from './PlayerStatus';
import { ProgressReducer } from './ProgressReducer';
import { remoteConfigsSlice } from './remoteConfigsSlice';
import { TwilioChat } from './TwilioChat';
import { TwilioVideo } from './TwilioVideo';
import { VolumesStatus } from './VolumesStatus';
import { websocketSlice } from './websocketSlice';

// Every subsystem's state under its root key, combined in this order.
export const reducers = {
  AudioSource,
  PlayerStatus,
  Activities: activitiesSlice.reducer,
  AuthState: authStateSlice.reducer,
  Chat,
  TwilioVideo,
  TwilioChat,
  AppDrawer,
  calendarAppointments,
  VolumesStatus,
  journalEntries: journalEntriesSlice.reducer,
  websocketReducer: websocketSlice.reducer,
  ProgressReducer,
  ModalReducer,
  explanationReducer: explanationsSlice.reducer,
  linkReducer: dynamicLinksSlice.reducer,
  remoteConfigReducer: remoteConfigsSlice.reducer,
  soundsReducer: backgroundSoundsSlice.reducer,
  habitsSlice: habitsSlice.reducer,
  hearingTestSlice: hearingTestSlice.reducer,
  profileReducer: profileSlice.reducer,
  communityReducer,
  CommunitySlice: communitySlice.reducer,
  ChatSlice: chatSlice.reducer,
  NotificationsSlice: notificationsSlice.reducer,
  attributionSlice: attributionSlice.reducer,
  dailyExerciseEntries: dailyExerciseEntriesSlice.reducer,
  modalsSlice: modalsSlice.reducer,
  googleAnalyticsSlice: googleAnalyticsSlice.reducer,
};

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
export type RootKey = keyof RootState;
