import { createSlice } from '@reduxjs/toolkit';

export interface BackgroundSoundsState {
  soundscapeVolumes: Record<string, number[]>;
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
  backgroundSound?: { title: string; sound: unknown; soundSource: { uri: string } };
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

export const backgroundSoundsSlice = createSlice({
  name: 'backgroundSounds',
  initialState,
  reducers: {},
});
