import {
  INSERT_TIME,
  INTERVAL_ID,
  PLAYER_PAUSE,
  PLAYER_PLAY,
  PREPARE_SOUND_FAIL,
  PREPARE_SOUND_SUCCESS,
  SAVE_SELECT_AUDIO_TIMER,
  SOUND_BACK_TIME,
  SOUND_CLOSE_TIME,
  SOUND_START_TIME,
  SOUNDS_LOADING,
  TIMER_START,
} from './actionTypes';
import { legacyReducer } from './legacyReducer';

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

export const PlayerStatus = legacyReducer(() => initialState, {
  [PLAYER_PAUSE]: () => ({ isPlaying: false }),
  [PLAYER_PLAY]: () => ({ isPlaying: true }),
  [TIMER_START]: (a) => ({ startTimer: true, count: a.count as number }),
  [INSERT_TIME]: (a) => ({ insertTotalTime: a.time as string }),
  [INTERVAL_ID]: (a) => ({ intervalId: a.id }),
  [SAVE_SELECT_AUDIO_TIMER]: (a) => ({ selectedTime: a.timer as string }),
  [PREPARE_SOUND_SUCCESS]: () => ({ prepareSoundSuccess: true, prepareSoundFail: false }),
  [PREPARE_SOUND_FAIL]: () => ({ prepareSoundSuccess: false, prepareSoundFail: true }),
  [SOUNDS_LOADING]: (a) => ({ soundsLoading: a.soundsLoading as boolean }),
  [SOUND_START_TIME]: (a) => ({ soundStartTime: a.time as string | undefined }),
  [SOUND_BACK_TIME]: (a) => ({ soundBackTime: a.time as string | undefined }),
  [SOUND_CLOSE_TIME]: (a) => ({ soundCloseTime: a.time as string | undefined }),
});
