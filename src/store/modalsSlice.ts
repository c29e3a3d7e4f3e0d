import { createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

export interface ModalsState {
  showChatModal: boolean;
  showSelfcareModal: boolean;
  coachViewPressed: boolean;
}

const initialState: ModalsState = {
  showChatModal: false,
  showSelfcareModal: false,
  coachViewPressed: false,
};

const setter = fieldSetter<ModalsState>();

export const modalsSlice = createSlice({
  name: 'modals',
  initialState,
  reducers: {
    setShowChatModal: setter('showChatModal'),
    setShowSelfcareModal: setter('showSelfcareModal'),
    setCoachViewPressed: setter('coachViewPressed'),
  },
});

export const { setShowChatModal, setShowSelfcareModal, setCoachViewPressed } = modalsSlice.actions;
