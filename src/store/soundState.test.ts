import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../content/deepFreeze';
import {
  insertTime,
  saveSelectAudioTimer,
  selectSound,
  setIntervalId,
  setSingleSound,
  setVolumes,
  soundBackTime,
  soundCloseTime,
  soundsLoading,
  soundStartTime,
  startTimer,
  stopSounds,
} from './soundActions';
import { findSoundscape, therapies } from '../content/therapies';
import { AudioSource } from './AudioSource';
import * as sounds from './backgroundSoundsSlice';
import { PlayerStatus } from './PlayerStatus';
import { VolumesStatus } from './VolumesStatus';

const init = { type: '@@test/init' };
const frozen = <S>(reducer: (s: S | undefined, a: UnknownAction) => S) =>
  deepFreeze(reducer(undefined, init));

describe('AudioSource', () => {
  const start = frozen(AudioSource);
  const zen = findSoundscape('Zen Garden')!;

  it('starts with nothing selected and the whole catalogue', () => {
    expect(start).toEqual({
      player_id: '',
      display_name: '',
      background: '',
      sounds: {},
      display_podcast_name: '',
      therapies,
    });
  });

  it('selects a soundscape by its exact name, keeping the podcast name', () => {
    const withPodcast = deepFreeze(
      AudioSource(start, setSingleSound({ title: 'Mindful breathing', uri: 'm.mp3' })),
    );
    const state = AudioSource(withPodcast, selectSound('Zen Garden'));
    expect(state).toEqual({
      ...withPodcast,
      player_id: 'Zen Garden',
      display_name: 'Zen Garden',
      background: 'JAPANESE_GARDEN',
      sounds: zen.sounds,
    });
  });

  it('sets a single sound under its title with blanks as "_", keeping the soundscape', () => {
    const selected = deepFreeze(AudioSource(start, selectSound('Zen Garden')));
    const state = AudioSource(
      selected,
      setSingleSound({ title: 'Mindful breathing', uri: 'm.mp3', extra: 1 } as never),
    );
    expect(state).toEqual({
      ...selected,
      display_podcast_name: 'Mindful breathing',
      sounds: { Mindful_breathing: { uri: 'm.mp3' } },
    });
    expect(AudioSource(deepFreeze(state), selectSound('Zen Garden')).sounds).toBe(zen.sounds);
  });

  it.each(['Zen garden', 'Mystery Forest', ''])(
    'keeps the selection when "%s" names no soundscape',
    (name) => {
      const selected = deepFreeze(AudioSource(start, selectSound('Windy Uluru')));
      expect(AudioSource(selected, selectSound(name))).toBe(selected);
    },
  );

  it('ignores other actions', () => {
    expect(AudioSource(start, stopSounds())).toBe(start);
  });
});

describe('PlayerStatus', () => {
  const start = frozen(PlayerStatus);

  it.each<[string, UnknownAction, object]>([
    ['PLAYER_PAUSE', stopSounds(), { isPlaying: false }],
    ['TIMER_START', startTimer(12.5), { startTimer: true, count: 12.5 }],
    ['INSERT_TIME', insertTime('No time limit'), { insertTotalTime: 'No time limit' }],
    ['INTERVAL_ID', setIntervalId(false), { intervalId: false }],
    [
      'SAVE_SELECT_AUDIO_TIMER',
      saveSelectAudioTimer('No time limit'),
      { selectedTime: 'No time limit' },
    ],
    [
      'PREPARE_SOUND_SUCCESS',
      { type: 'PREPARE_SOUND_SUCCESS' },
      { prepareSoundSuccess: true, prepareSoundFail: false },
    ],
    [
      'PREPARE_SOUND_FAIL',
      { type: 'PREPARE_SOUND_FAIL' },
      { prepareSoundSuccess: false, prepareSoundFail: true },
    ],
    ['SOUNDS_LOADING', soundsLoading(true), { soundsLoading: true }],
    ['SOUND_START_TIME', soundStartTime('09:15:02 AM'), { soundStartTime: '09:15:02 AM' }],
    ['SOUND_BACK_TIME', soundBackTime('09:16:00 AM'), { soundBackTime: '09:16:00 AM' }],
    ['SOUND_CLOSE_TIME', soundCloseTime('11:00:59 PM'), { soundCloseTime: '11:00:59 PM' }],
    ['SOUND_START_TIME cleared', soundStartTime(), { soundStartTime: undefined }],
  ])('%s replaces only its fields', (_name, action, fields) => {
    expect(PlayerStatus(start, action)).toEqual({ ...start, ...fields });
  });

  it('starts from its initial values and ignores other actions', () => {
    expect(start).toEqual({
      selectedTime: 0,
      count: 0,
      isPlaying: false,
      startTimer: false,
      insertTotalTime: 'No time limit',
      intervalId: 0,
      prepareSoundSuccess: false,
      prepareSoundFail: false,
      soundsLoading: false,
    });
    expect(PlayerStatus(start, { type: 'RESET_SOUNDS' })).toBe(start);
  });
});

describe('VolumesStatus', () => {
  it('replaces its map on SET_VOLUMES and nothing else', () => {
    const start = frozen(VolumesStatus);
    expect(start).toEqual({ volumes: {} });
    expect(VolumesStatus(start, setVolumes({ rain: 0.3 }))).toEqual({ volumes: { rain: 0.3 } });
    expect(VolumesStatus(start, stopSounds())).toBe(start);
  });
});

describe('backgroundSounds', () => {
  const reducer = sounds.backgroundSoundsSlice.reducer;
  const start = frozen(reducer);
  const chosen = { title: 'Fire', sound: { play() {} }, soundSource: { uri: 'b/fire.mp3' } };

  it.each<[string, UnknownAction, object]>([
    ['setTimerSetting', sounds.setTimerSetting('45 min'), { timerSetting: '45 min' }],
    [
      'setTimerSoundscape',
      sounds.setTimerSoundscape('Zen Garden'),
      { timer_soundscape: 'Zen Garden' },
    ],
    ['setTimerCount', sounds.setTimerCount(299.5), { timerCount: 299.5 }],
    ['setCloseTime', sounds.setCloseTime(1700000000.25), { closeTime: 1700000000.25 }],
    ['setPauseTime', sounds.setPauseTime(1700000001.5), { pauseTime: 1700000001.5 }],
    ['setStartTime', sounds.setStartTime(1700000002), { startTime: 1700000002 }],
    ['setPodcastVolume', sounds.setPodcastVolume(0.3), { podcastVolume: 0.3 }],
    ['setPodcastSpeed', sounds.setPodcastSpeed('1.5'), { podcastSpeed: '1.5' }],
    [
      'setPodcastBackgroundSound',
      sounds.setPodcastBackgroundSound('Rain'),
      { podcastBackgroundSound: 'Rain' },
    ],
    ['setPodcastPlaying', sounds.setPodcastPlaying(true), { podcastPlaying: true }],
    ['setBackgroundSound', sounds.setBackgroundSound(chosen), { backgroundSound: chosen }],
    [
      'setBackgroundSoundEnabled',
      sounds.setBackgroundSoundEnabled(true),
      { backgroundSoundEnabled: true },
    ],
  ])('%s sets its field under "backgroundSounds/…"', (name, action, fields) => {
    expect(action.type).toBe(`backgroundSounds/${name}`);
    expect(reducer(start, action)).toEqual({ ...start, ...fields });
  });

  it('starts from its initial values', () => {
    expect(start).toEqual({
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
    });
  });

  it('adds a soundscape’s volumes, then replaces the whole list', () => {
    const once = deepFreeze(
      reducer(
        start,
        sounds.setSoundscapeVolumes({ soundscapeName: 'Zen Garden', volumes: [1, 1, 1, 1, 1] }),
      ),
    );
    const twice = reducer(
      once,
      sounds.setSoundscapeVolumes({
        soundscapeName: 'Zen Garden',
        volumes: [0.2, 0.3, 0.4, 0.5, 0.6],
      }),
    );
    expect(twice.soundscapeVolumes).toEqual({ 'Zen Garden': [0.2, 0.3, 0.4, 0.5, 0.6] });
  });

  it('makes the volume map of a store restored without one', () => {
    const old = deepFreeze({ ...start, soundscapeVolumes: undefined });
    expect(sounds.savedVolumes(old, 'Starry Night')).toEqual([0.1, 0.1, 0.1, 0.1, 0.1]);
    const state = reducer(
      old,
      sounds.setSoundscapeVolumes({ soundscapeName: 'Starry Night', volumes: [0, 0, 0, 0, 1] }),
    );
    expect(state.soundscapeVolumes).toEqual({ 'Starry Night': [0, 0, 0, 0, 1] });
    expect(sounds.savedVolumes(state, 'Starry Night')).toEqual([0, 0, 0, 0, 1]);
  });

  it('writes the chosen background sound without its live player, keeping the rest', () => {
    const state = deepFreeze({
      ...reducer(start, sounds.setBackgroundSound(chosen)),
      podcastSpeed: '2',
    });
    expect(sounds.persistedBackgroundSounds(state)).toEqual({
      ...state,
      backgroundSound: { title: 'Fire', soundSource: { uri: 'b/fire.mp3' } },
    });
    expect(sounds.persistedBackgroundSounds(start)).toBe(start);
  });
});
