import type { UnknownAction } from '@reduxjs/toolkit';

export interface PlayerStatusState {
  selectedTime: number | string;
  count: number;
  isPlaying: boolean;
  startTimer: boolean;
  insertTotalTime: string;
  intervalId: unknown;
  prepareSoundSuccess: boolean;
  prepareSoundFail: boolean;
  soundsLoading: boolean;
  soundStartTime?: string;
  soundBackTime?: string;
  soundCloseTime?: string;
}

const initialState: PlayerStatusState = {
  selectedTime: 0,
  count: 0,
  isPlaying: false,
  startTimer: false,
  insertTotalTime: 'No time limit',
  intervalId: 0,
  prepareSoundSuccess: false,
  prepareSoundFail: false,
  soundsLoading: false,
};

export function PlayerStatus(state: PlayerStatusState = initialState, _action: UnknownAction) {
  return state;
}
