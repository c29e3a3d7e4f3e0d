import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatform } from '../platform';
import { hearingSounds } from './hearingSounds';
import { speechLadder, stepLadder } from './ladder';
import { mountScreening } from './testing/mountScreening';
import { MAXIMUM_TITLE, PRESS_PLUS_MESSAGE } from './useVolumeStep';

afterEach(() => {
  resetPlatform();
  jest.useRealTimers();
});

type Screening = ReturnType<typeof mountScreening>;

/** Opens a step and lets its first poll find the sound loaded. */
async function onStep(page: string, preloaded: Parameters<typeof mountScreening>[0] = {}) {
  jest.useFakeTimers();
  const s = mountScreening(preloaded);
  await s.open(page);
  await act(async () => jest.advanceTimersByTime(1000));
  await s.flush();
  return s;
}
const press = async (s: Screening, label: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByLabelText(label));
    await s.flush();
  }
};
const progress = () => screen.getByTestId('volume-bar').props.accessibilityValue.now;
const soundOf = (s: Screening) => s.sounds.sounds[0];
const held = (s: Screening) => s.store.getState().hearingTestSlice;

describe('the sound each measuring step plays', () => {
  const s_ = hearingSounds;
  it.each([
    ['Right_Ear_1_12', s_.whiteNoiseRight, s_.whiteNoiseLeft],
    ['Left_Ear_2_12', s_.whiteNoiseLeft, s_.whiteNoiseRight],
    ['Right_Ear_3_12', s_.whiteNoiseRight, s_.whiteNoiseLeft],
    ['Right_Ear_4_12', s_.tone1000Right, s_.tone1000Left],
    ['Right_Ear_5_12', s_.tone2000Right, s_.tone2000Left],
    ['Right_Ear_6_12', s_.tone4000Right, s_.tone4000Left],
    ['Right_Ear_7_12', s_.tone6000Right, s_.tone6000Left],
    ['Left_Ear_8_12', s_.whiteNoiseLeft, s_.whiteNoiseRight],
    ['Left_Ear_9_12', s_.tone1000Left, s_.tone1000Right],
    ['Left_Ear_10_12', s_.tone2000Left, s_.tone2000Right],
    ['Left_Ear_11_12', s_.tone4000Left, s_.tone4000Right],
    ['Left_Ear_12_12', s_.tone6000Left, s_.tone6000Right],
  ])('%s plays its channel with ear "right" and the other with ear "left"', async (page, r, l) => {
    for (const [ear, file] of [
      ['right', r],
      ['left', l],
    ] as const) {
      const s = await onStep(page, { hearingTestSlice: { ear, Na: 11, Nb: 9 } });
      expect(soundOf(s).source).toBe(file);
      // It starts silent, looping, and nothing is heard before the first "+".
      expect(soundOf(s)).toMatchObject({ playing: true, looping: true, volume: 0, muted: false });
      resetPlatform();
    }
  });
});

describe('a measuring step', () => {
  it.each([
    ['Right_Ear_1_12', 4, 'Na', 12],
    ['Left_Ear_2_12', 2, 'Na', 11],
  ])(
    '%s with headphone type %s sets %s to %s and writes 0 on focus',
    async (page, type, key, n) => {
      const s = await onStep(page, {
        hearingTestSlice: {
          headphones_type: type,
          volumeWN_loudest_right: 0.1,
          volumeWN_loudest_left: 0.1,
        },
      });
      expect(held(s)).toMatchObject({
        [key]: n,
        volumeWN_loudest_right: page.startsWith('Right') ? 0 : 0.1,
      });
    },
  );

  it.each([
    ['Right_Ear_3_12', 1, 9],
    ['Left_Ear_8_12', 1, 9],
    ['Right_Ear_4_12', 8, 12],
    ['Left_Ear_12_12', 11, 14],
  ])('%s with position %s sets Nb to %s', async (page, position, nb) => {
    const s = await onStep(page, { hearingTestSlice: { position } });
    expect(held(s).Nb).toBe(nb);
  });

  it('walks its ladder with "+" and "-", writing the level and the bar each press', async () => {
    const s = await onStep('Right_Ear_4_12', { hearingTestSlice: { headphones_type: 1 } });
    const levels = stepLadder('1c', held(s)).levels;
    await press(s, 'Louder', 2);
    expect(held(s).volume1_right).toBe(0.001);
    expect(soundOf(s).volume).toBe(0.001);
    expect(progress()).toBe(18);
    await press(s, 'Louder', 20);
    expect(held(s).volume1_right).toBe(levels[11]);
    expect(progress()).toBe(100);
    await press(s, 'Softer');
    expect(held(s).volume1_right).toBe(levels[10]);
    await press(s, 'Softer', 20);
    expect([held(s).volume1_right, soundOf(s).volume, progress()]).toEqual([0, 0, 0]);
  });

  it('keeps position at the index of the loudest step; "-" at silence writes 0 and position 0', async () => {
    const s = await onStep('Right_Ear_1_12', { hearingTestSlice: { headphones_type: 1 } });
    await press(s, 'Louder', 6);
    expect(held(s)).toMatchObject({
      position: 6,
      volumeWN_loudest_right: stepLadder('1a', held(s)).levels[6],
    });
    await press(s, 'Softer', 7);
    expect(held(s)).toMatchObject({ position: 0, volumeWN_loudest_right: 0 });
  });

  it('resets the ladder and shows the dialog when the volume is not at full at NEXT', async () => {
    const s = await onStep('Right_Ear_4_12');
    await press(s, 'Louder', 5);
    s.volume.setMediaVolume(0.93);
    fireEvent.press(screen.getByText(' NEXT '));
    await s.flush();
    expect(screen.getByText('Please set your device volume at 100%')).toBeTruthy();
    expect([held(s).volume1_right, soundOf(s).volume, progress()]).toEqual([0, 0, 0]);
    expect(s.where().page).toBe('Right_Ear_4_12');
    fireEvent.press(screen.getByText('OK'));
    await s.flush();
    expect(screen.queryByText('Please set your device volume at 100%')).toBeNull();
  });

  it('leaves position as it was after a volume reset on the loudest step', async () => {
    const s = await onStep('Left_Ear_2_12');
    await press(s, 'Louder', 4);
    s.volume.setMediaVolume(0.5);
    fireEvent.press(screen.getByText(' NEXT '));
    await s.flush();
    expect(held(s)).toMatchObject({ volumeWN_loudest_left: 0, position: 4 });
  });

  it('asks for "+" at NEXT on silence and stays', async () => {
    const s = await onStep('Left_Ear_9_12');
    fireEvent.press(screen.getByText(' NEXT '));
    await s.flush();
    expect(s.alerts.shown).toEqual([
      { title: '', message: PRESS_PLUS_MESSAGE, buttons: [{ text: 'OK' }] },
    ]);
    expect(s.where().page).toBe('Left_Ear_9_12');
  });

  it.each([
    [
      'Right_Ear_1_12',
      "If you can listen to this sound without discomfort click 'Next' to continue. ",
    ],
    ['Right_Ear_5_12', "If you can't hear anything click 'Next' to continue. "],
  ])(
    'at the top of %s, NEXT asks; "Try again" stays there, "Next" goes on',
    async (page, message) => {
      const s = await onStep(page, { hearingTestSlice: { headphones_type: 1, Na: 11 } });
      await press(s, 'Louder', 15);
      fireEvent.press(screen.getByText(' NEXT '));
      await s.flush();
      expect(s.alerts.shown.at(-1)).toMatchObject({ title: MAXIMUM_TITLE, message });
      act(() => s.alerts.press('Try again'));
      await s.flush();
      expect(progress()).toBe(100);
      expect(s.where().page).toBe(page);
      fireEvent.press(screen.getByText(' NEXT '));
      await s.flush();
      act(() => s.alerts.press('Next'));
      await s.flush();
      expect(s.where().page).toBe(page === 'Right_Ear_1_12' ? 'CheckingLeftEar' : 'Right_Ear_6_12');
      const field = page === 'Right_Ear_1_12' ? 'volumeWN_loudest_right' : 'volume2_right';
      expect(held(s)[field]).toBe(
        page === 'Right_Ear_1_12' ? 0.09999999999999999 : 0.17782794100389226,
      );
      expect(soundOf(s).steps).toContain('unload');
    },
  );

  it.each([
    ['Right_Ear_1_12', 'CheckingLeftEar'],
    ['Right_Ear_7_12', 'CheckingLeftEar2'],
    ['Left_Ear_12_12', 'Test_Completed'],
  ])('done on %s opens %s, stopping and unloading its sound once', async (page, next) => {
    const s = await onStep(page, { hearingTestSlice: { Na: 11 } });
    await press(s, 'Louder', 3);
    fireEvent.press(screen.getByText(' NEXT '));
    await s.flush();
    expect(s.where().page).toBe(next);
    expect(soundOf(s)).toMatchObject({ loaded: false, playing: false });
    // The step moving on and the page losing focus leave the sound once between them.
    const { steps } = soundOf(s);
    expect(steps.filter((step) => step === 'stop' || step === 'unload')).toEqual([
      'stop',
      'unload',
    ]);
  });

  it('comes back at silence with "+" shown at once, and plays the level reached once reloaded', async () => {
    const s = await onStep('Right_Ear_3_12', {
      hearingTestSlice: { position: 4, volumeWN_loudest_right: 0.01 },
    });
    await press(s, 'Louder', 3);
    fireEvent.press(screen.getByText(' NEXT '));
    await s.flush();
    expect(s.where().page).toBe('Right_Ear_4_12');
    s.sounds.outcome = () => 'hangs';
    fireEvent.press(screen.getByLabelText('Back'));
    await s.flush();
    expect(s.where().page).toBe('Right_Ear_3_12');
    expect(held(s).volumeWN_lowest_right).toBe(0);
    expect(progress()).toBe(0);
    // The sound reloads: "+" works at once, and the player takes the level when it has loaded.
    await press(s, 'Louder', 2);
    const sound = soundOf(s);
    expect(sound.loaded).toBe(false);
    act(() => sound.finishLoad());
    await s.flush();
    const level = stepLadder('1b', held(s)).levels[2];
    expect(held(s).volumeWN_lowest_right).toBe(level);
    expect(sound.volume).toBe(level);
  });

  it('shows a spinner while its sound has not loaded; the header still works', async () => {
    jest.useFakeTimers();
    const s = mountScreening();
    s.sounds.outcome = () => 'hangs';
    await s.open('Right_Ear_4_12');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByLabelText('Loading the sound')).toBeTruthy();
    expect(screen.queryByLabelText('Louder')).toBeNull();
    fireEvent.press(screen.getByLabelText('Stop the hearing test'));
    await s.flush();
    expect(s.where()).toMatchObject({ root: 'Chat', params: { field: 'hearing_test_stop' } });
    expect(soundOf(s).steps).toContain('unload');
  });
});

describe('the speech step', () => {
  it('writes the comfortable level at each press and goes on to the ear orientation', async () => {
    const s = await onStep('Audio_Settings');
    expect(soundOf(s).source).toBe(hearingSounds.speechStereo);
    await press(s, 'Louder', 4);
    expect(held(s).volume_comfortable).toBe(speechLadder()[4]);
    expect(progress()).toBe(50);
    await press(s, 'Louder', 10);
    expect(held(s).volume_comfortable).toBe(0.9999999999999998);
    expect(progress()).toBe(100);
    await press(s, 'Softer', 2);
    fireEvent.press(screen.getByText(' NEXT '));
    await s.flush();
    expect(s.where().page).toBe('Check_Headphones');
  });
});
