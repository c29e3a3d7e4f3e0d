import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

export const modalsSlice = createSlice({
  name: 'modals',
  initialState,
  reducers: {
    setShowChatModal(state, action: PayloadAction<boolean>) {
      state.showChatModal = action.payload;
    },
    setShowSelfcareModal(state, action: PayloadAction<boolean>) {
      state.showSelfcareModal = action.payload;
    },
    setCoachViewPressed(state, action: PayloadAction<boolean>) {
      state.coachViewPressed = action.payload;
    },
  },
});

export const { setShowChatModal, setShowSelfcareModal, setCoachViewPressed } = modalsSlice.actions;
