// The legacy sound actions: facts about a soundscape visit recorded in `PlayerStatus`, the
// single-sound selection, and the operations of the legacy player registry.
import type { Dispatch } from '@reduxjs/toolkit';

import { platform } from '../platform';
import { appCalls } from './appCalls';
import { APP_AUDIO_MODE } from './playbackAudioMode';
import {
  GET_LOAD,
  INSERT_TIME,
  INTERVAL_ID,
  PLAYER_PAUSE,
  PLAYER_PLAY,
  PREPARE_SOUND_FAIL,
  PREPARE_SOUND_SUCCESS,
  RESET_SOUNDS,
  SAVE_SELECT_AUDIO_TIMER,
  SELECTED_SOUND,
  SET_VOLUMES,
  SINGLE_SOUND,
  SOUND_BACK_TIME,
  SOUND_CLOSE_TIME,
  SOUND_START_TIME,
  SOUNDS_LOADING,
  TIMER_START,
} from './actionTypes';
import type { SingleSound } from './AudioSource';

/** A sound held by the legacy player registry. */
export interface LegacySound {
  isPlaying(): boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
  setPosition(ms: number): Promise<void>;
  setVolume(level: number): Promise<void>;
  unload(): Promise<void>;
}

// The players of single sounds loaded through the legacy actions, by key. The soundscape and
// podcast players keep their own; nothing of the app fills this one.
const registry = new Map<string, LegacySound>();

export const legacySounds = {
  add: (key: string, sound: LegacySound) => void registry.set(key, sound),
  keys: () => [...registry.keys()],
};

export const stopSounds = () => ({ type: PLAYER_PAUSE });
export const playSounds = () => ({ type: PLAYER_PLAY });
export const soundStartTime = (time?: string) => ({ type: SOUND_START_TIME, time });
export const soundBackTime = (time?: string) => ({ type: SOUND_BACK_TIME, time });
export const soundCloseTime = (time?: string) => ({ type: SOUND_CLOSE_TIME, time });
export const insertTime = (time: string) => ({ type: INSERT_TIME, time });
export const saveSelectAudioTimer = (timer: string) => ({ type: SAVE_SELECT_AUDIO_TIMER, timer });
export const startTimer = (count: number) => ({ type: TIMER_START, count });
export const setIntervalId = (id: unknown) => ({ type: INTERVAL_ID, id });
export const soundsLoading = (flag: boolean) => ({ type: SOUNDS_LOADING, soundsLoading: flag });
export const loadSoundAction = (SOURCES: unknown) => ({ type: GET_LOAD, SOURCES });
export const selectSound = (SelectedSound: string) => ({ type: SELECTED_SOUND, SelectedSound });
export const setSingleSound = (data: SingleSound) => ({ type: SINGLE_SOUND, data });
export const setVolumes = (volumes: Record<string, unknown>) => ({ type: SET_VOLUMES, volumes });

/** Sign-out: the next user does not inherit the previous one's background sound. */
export const stopBackgroundSound = () => async () => appCalls().stopBackgroundSound();

/** Empties the registry; the record it returns is handled by no reducer. */
export function resetSounds() {
  registry.clear();
  return { type: RESET_SOUNDS };
}

export const prepareSoundAction = (enable: boolean) => async (dispatch: Dispatch) => {
  if (!enable) return;
  try {
    await platform.audioSession.setAudioEnabled(true);
    await platform.audioSession.setAudioMode(APP_AUDIO_MODE);
    dispatch({ type: PREPARE_SOUND_SUCCESS });
  } catch (error) {
    platform.log.warn('Could not prepare the sound player', error);
    dispatch({ type: PREPARE_SOUND_FAIL });
  }
};

/** Runs `work` on the registry's sound under `key`; a failing player is logged, never thrown. */
const onSound =
  (work: (sound: LegacySound) => Promise<void>) => (key: string) => async (): Promise<void> => {
    const sound = registry.get(key);
    if (!sound) return;
    try {
      await work(sound);
    } catch (error) {
      platform.log.warn(`Could not work the sound ${key}`, error);
    }
  };

export const playSoundAction = onSound((sound) => sound.play());
export const stopPositionAction = onSound((sound) => sound.pause());
export const setPositionAction = (key: string, ms: number) =>
  onSound((sound) => sound.setPosition(ms))(key);
export const setVolumeSoundAction = (key: string, level: number) =>
  onSound((sound) => sound.setVolume(level))(key);
export const unloadSoundAction = (key: string) => async () => {
  await onSound((sound) => sound.unload())(key)();
  registry.delete(key);
};

/** Stops every playing sound of the registry and, with `unload`, unloads every one. */
export const stopSoundAction = (unload?: boolean) => async (): Promise<void> => {
  for (const [key, sound] of [...registry]) {
    if (sound.isPlaying()) await stopPositionAction(key)();
    if (unload) await unloadSoundAction(key)();
  }
};

/** A position or duration as the players show it, "m:ss"; an hour is 60:00. */
export function millisToMinutesAndSeconds(ms: number): string {
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.round((ms % 60000) / 1000);
  if (seconds === 60) return `${minutes + 1}:00`;
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}
