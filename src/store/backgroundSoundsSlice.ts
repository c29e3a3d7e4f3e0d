import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

/** The background sound chosen in the chooser; `sound` is its live player, gone after a restart. */
export interface ChosenBackgroundSound {
  title: string;
  sound?: unknown;
  soundSource: { uri: string };
}

export interface BackgroundSoundsState {
  /** Absent in a store restored from an older release. */
  soundscapeVolumes?: Record<string, number[]>;
  timerSetting: string;
  timer_soundscape: string;
  timerCount: number;
  closeTime: number;
  pauseTime: number;
  startTime: number;
  podcastVolume: number;
  podcastSpeed: string;
  podcastBackgroundSound: string;
  podcastPlaying: boolean;
  backgroundSound?: ChosenBackgroundSound;
  backgroundSoundEnabled: boolean;
}

const initialState: BackgroundSoundsState = {
  soundscapeVolumes: {},
  timerSetting: 'Never',
  timer_soundscape: '',
  timerCount: 0,
  closeTime: 0,
  pauseTime: 0,
  startTime: 0,
  podcastVolume: 0.05,
  podcastSpeed: '1',
  podcastBackgroundSound: 'Beach',
  podcastPlaying: false,
  backgroundSoundEnabled: false,
};

const set = fieldSetter<BackgroundSoundsState>();

export const backgroundSoundsSlice = createSlice({
  name: 'backgroundSounds',
  initialState,
  reducers: {
    setSoundscapeVolumes(
      state,
      action: PayloadAction<{ soundscapeName: string; volumes: number[] }>,
    ) {
      state.soundscapeVolumes ??= {};
      state.soundscapeVolumes[action.payload.soundscapeName] = action.payload.volumes;
    },
    setTimerSetting: set('timerSetting'),
    setTimerSoundscape: set('timer_soundscape'),
    setTimerCount: set('timerCount'),
    setCloseTime: set('closeTime'),
    setPauseTime: set('pauseTime'),
    setStartTime: set('startTime'),
    setPodcastVolume: set('podcastVolume'),
    setPodcastSpeed: set('podcastSpeed'),
    setPodcastBackgroundSound: set('podcastBackgroundSound'),
    setPodcastPlaying: set('podcastPlaying'),
    setBackgroundSound: set('backgroundSound'),
    setBackgroundSoundEnabled: set('backgroundSoundEnabled'),
  },
});

export const {
  setSoundscapeVolumes,
  setTimerSetting,
  setTimerSoundscape,
  setTimerCount,
  setCloseTime,
  setPauseTime,
  setStartTime,
  setPodcastVolume,
  setPodcastSpeed,
  setPodcastBackgroundSound,
  setPodcastPlaying,
  setBackgroundSound,
  setBackgroundSoundEnabled,
} = backgroundSoundsSlice.actions;

/** The saved volumes of `name`, or five times 0.1 when none are saved. */
export function savedVolumes(
  state: Pick<BackgroundSoundsState, 'soundscapeVolumes'>,
  name: string,
): number[] {
  return state.soundscapeVolumes?.[name] ?? [0.1, 0.1, 0.1, 0.1, 0.1];
}

/** What is written to device storage: the chosen background sound without its live player. */
export function persistedBackgroundSounds(state: BackgroundSoundsState): BackgroundSoundsState {
  if (!state.backgroundSound) return state;
  const { title, soundSource } = state.backgroundSound;
  return { ...state, backgroundSound: { title, soundSource } };
}
