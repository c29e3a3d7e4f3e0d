import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatform } from '../platform';
import { hearingSounds } from './hearingSounds';
import { mountScreening } from './testing/mountScreening';

afterEach(() => {
  resetPlatform();
  jest.useRealTimers();
});

const VOLUME_ROW = 'Set your device volume to 100%';
const ROWS = ['Connect headphones', VOLUME_ROW, 'Switch to a quiet place'];
const isTicked = (title: string) => screen.getByLabelText(title).props.accessibilityState?.checked;

describe('the checklist', () => {
  async function onChecklist(volume = 1) {
    const s = mountScreening();
    s.volume.setMediaVolume(volume);
    await s.open('CheckList');
    return s;
  }
  const tap = async (s: Awaited<ReturnType<typeof onChecklist>>, title: string) => {
    fireEvent.press(screen.getByLabelText(title));
    await s.flush();
  };

  it('shows its three rows unticked and loops silence while it has focus', async () => {
    const s = await onChecklist();
    expect(screen.getByText('Before we start please:')).toBeTruthy();
    expect(ROWS.map(isTicked)).toEqual([false, false, false]);
    const [silence] = s.sounds.sounds;
    expect(silence.source).toBe(hearingSounds.silence);
    expect(silence).toMatchObject({ playing: true, volume: 0, looping: true });
  });

  it.each([
    [0.99, false],
    [0.5, false],
    [0.9901, true],
    [1, true],
  ])('with the device volume at %s the volume row ticks: %s', async (volume, ticks) => {
    const s = await onChecklist(volume);
    await tap(s, VOLUME_ROW);
    expect(isTicked(VOLUME_ROW)).toBe(ticks);
    expect(screen.queryByText('Please set your device volume at 100%') !== null).toBe(!ticks);
    if (!ticks) {
      fireEvent.press(screen.getByText('OK '));
      await s.flush();
      expect(screen.queryByText('Please set your device volume at 100%')).toBeNull();
    }
  });

  it('unticks the volume row without reading the volume, and a failed reading does nothing', async () => {
    const s = await onChecklist();
    await tap(s, VOLUME_ROW);
    s.volume.setMediaVolume(0.2);
    await tap(s, VOLUME_ROW);
    expect(isTicked(VOLUME_ROW)).toBe(false);
    expect(screen.queryByText('Please set your device volume at 100%')).toBeNull();
    s.volume.getMediaVolume = () => Promise.reject(new Error('no reading'));
    await tap(s, VOLUME_ROW);
    expect(isTicked(VOLUME_ROW)).toBe(false);
    expect(screen.queryByText('Please set your device volume at 100%')).toBeNull();
  });

  it('counts an unticked and ticked again row like a first tick', async () => {
    const s = await onChecklist();
    await tap(s, ROWS[0]);
    await tap(s, ROWS[0]);
    expect(isTicked(ROWS[0])).toBe(false);
    await tap(s, ROWS[2]);
    await tap(s, VOLUME_ROW);
    expect(s.where().page).toBe('CheckList');
    await tap(s, ROWS[0]);
    expect(s.where().page).toBe('Comfortable_Level');
  });

  it.each([[[0, 1, 2]], [[2, 1, 0]], [[1, 0, 2]], [[2, 0, 1]]])(
    'ticked in the order %j, it opens Comfortable_Level and is unticked on return',
    async (order) => {
      const s = await onChecklist();
      for (const i of order) await tap(s, ROWS[i]);
      expect(s.where().page).toBe('Comfortable_Level');
      const [silence] = s.sounds.sounds;
      expect(silence.steps).toContain('unload');
      fireEvent.press(screen.getByLabelText('Back'));
      await s.flush();
      expect(s.where().page).toBe('CheckList');
      expect(ROWS.map(isTicked)).toEqual([false, false, false]);
      // The same player loops the silence again.
      expect(s.sounds.sounds).toHaveLength(1);
      expect(silence).toMatchObject({ loaded: true, playing: true });
    },
  );

  it('keeps the volume row ticked when the device volume drops afterwards', async () => {
    const s = await onChecklist();
    await tap(s, VOLUME_ROW);
    s.volume.setMediaVolume(0.3);
    await tap(s, ROWS[0]);
    expect(isTicked(VOLUME_ROW)).toBe(true);
  });
});

describe('the ear orientation', () => {
  it('shows a spinner until the speech has loaded, then the tiles at the next poll', async () => {
    jest.useFakeTimers();
    const s = mountScreening({ hearingTestSlice: { volume_comfortable: 0.1 } });
    s.sounds.outcome = () => 'hangs';
    await s.open('Check_Headphones');
    const [speech] = s.sounds.sounds;
    expect(speech.source).toBe(hearingSounds.speechRight);
    expect(screen.getByLabelText('Loading the sound')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByLabelText('Left')).toBeNull();
    await act(async () => speech.finishLoad());
    await s.flush();
    expect(speech).toMatchObject({ volume: 0.1, looping: true, playing: true });
    expect(screen.queryByLabelText('Left')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await s.flush();
    expect(screen.queryByLabelText('Loading the sound')).toBeNull();
    expect(screen.getByLabelText('Right')).toBeTruthy();
    // The header still works under the spinner, too.
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it.each([
    ['Left', 'left'],
    ['Right', 'right'],
  ])('%s stores ear %s, stops the speech and asks for the headphones', async (tile, ear) => {
    jest.useFakeTimers();
    const s = mountScreening();
    await s.open('Check_Headphones');
    await act(async () => jest.advanceTimersByTime(1000));
    await s.flush();
    fireEvent.press(screen.getByLabelText(tile));
    await s.flush();
    expect(s.store.getState().hearingTestSlice.ear).toBe(ear);
    expect(s.sounds.sounds[0].steps.slice(-2)).toEqual(['stop', 'unload']);
    expect(s.where().page).toBe('Choose_Headphones');
    // Back on the page, the tiles show at once and nothing plays again.
    fireEvent.press(screen.getByLabelText('Back'));
    await s.flush();
    expect(screen.getByLabelText('Left')).toBeTruthy();
    expect(s.sounds.sounds[0].steps.filter((step) => step.startsWith('load'))).toHaveLength(1);
  });
});

describe('the headphone kind and connection', () => {
  it.each([
    ['In-ear', 'By wire', 'inear', 4],
    ['In-ear', 'Wirelessly', 'inear', 3],
    ['Over-ear', 'By wire', 'overear', 2],
    ['Over-ear', 'Wirelessly', 'overear', 1],
  ])('%s then %s stores %s and type %s', async (kind, connection, firsttype, type) => {
    const s = mountScreening({ hearingTestSlice: { headphones_type: 0 } });
    await s.open('Choose_Headphones');
    expect(screen.getByText('Select your headphones')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(kind));
    await s.flush();
    expect(s.where().page).toBe('Choose_Connection');
    expect(screen.getByText('How are you connecting your headphones?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(connection));
    await s.flush();
    expect(s.store.getState().hearingTestSlice).toMatchObject({ firsttype, headphones_type: type });
    expect(s.where().page).toBe('Loudest_Level');
  });

  it('stores no type without a kind, and still goes on', async () => {
    const s = mountScreening({ hearingTestSlice: { headphones_type: 2, firsttype: '' } });
    await s.open('Choose_Connection');
    fireEvent.press(screen.getByLabelText('By wire'));
    await s.flush();
    expect(s.store.getState().hearingTestSlice.headphones_type).toBe(2);
    expect(s.where().page).toBe('Loudest_Level');
  });
});
