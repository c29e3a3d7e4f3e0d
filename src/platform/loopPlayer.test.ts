import { createAudioPlayer } from 'expo-audio';

import { provide, resetPlatform } from './index';
import { createRecordingLogger } from './log';
import { createLoopPlayer } from './loopMixer';
import { LOAD_TIMEOUT_MS, expoLoopBackend } from './loopPlayer';
import { createRecordingNativeEvents } from './testing/loopPlayer';

type Status = { isLoaded?: boolean; error?: string | null };

interface MockPlayer {
  uri: string;
  loop: boolean;
  volume: number;
  isLoaded: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  setActiveForLockScreen: jest.Mock;
  clearLockScreenControls: jest.Mock;
  status(status: Status): void;
}

let players: MockPlayer[];

beforeEach(() => {
  players = [];
  jest.mocked(createAudioPlayer).mockImplementation(((uri: string) => {
    const listeners: ((s: Status) => void)[] = [];
    const player: MockPlayer = {
      uri,
      loop: false,
      volume: 1,
      isLoaded: false,
      play: jest.fn(),
      pause: jest.fn(),
      remove: jest.fn(),
      setActiveForLockScreen: jest.fn(),
      clearLockScreenControls: jest.fn(),
      status: (s) => listeners.forEach((l) => l(s)),
    };
    players.push(player);
    return Object.assign(player, {
      addListener: (_: string, l: (s: Status) => void) => {
        listeners.push(l);
        return { remove: () => listeners.splice(listeners.indexOf(l), 1) };
      },
    });
  }) as never);
  provide('log', createRecordingLogger());
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const TRACKS = ['a.ogg', 'b.ogg', 'c.ogg', 'd.ogg', 'e.ogg'];
const VOLUMES = [0.1, 0.2, 1.5, -1, 0.5];

function setUp() {
  const events = createRecordingNativeEvents();
  const sent = () =>
    events.callsOf('emit').map(([, p]) => (p as { eventProperty: string }).eventProperty);
  const player = createLoopPlayer(
    expoLoopBackend,
    () => events,
    () => undefined,
  );
  const loaded = (from = 0) => players.slice(from).forEach((p) => p.status({ isLoaded: true }));
  return { player, sent, loaded, events };
}

describe('the phone’s loop player', () => {
  it('loads five looping players at their volumes and plays them all once loaded', async () => {
    const { player, sent, loaded } = setUp();
    const result = player.prepareAndPlaySound('Zen Garden', '', 'JAPANESE_GARDEN', TRACKS, VOLUMES);
    expect(players.map((p) => [p.uri, p.loop, p.volume])).toEqual([
      ['a.ogg', true, 0.1],
      ['b.ogg', true, 0.2],
      ['c.ogg', true, 1],
      ['d.ogg', true, 0],
      ['e.ogg', true, 0.5],
    ]);
    expect(players.some((p) => p.play.mock.calls.length)).toBe(false);
    loaded();
    await expect(result).resolves.toBe(true);
    expect(players.every((p) => p.play.mock.calls.length === 1)).toBe(true);
    expect(sent()).toEqual(['play']);
    expect(player.widget()).toEqual({
      title: 'Zen Garden',
      background: 'JAPANESE_GARDEN',
      playing: true,
    });
    expect(players[0].setActiveForLockScreen).toHaveBeenLastCalledWith(true, {
      title: 'Zen Garden',
    });
  });

  it.each([
    ['a file that fails', (p: MockPlayer[]) => p[2].status({ error: 'HTTP 404' })],
    ['a file that never loads', () => jest.advanceTimersByTime(LOAD_TIMEOUT_MS)],
  ])('resolves false for %s, never plays and lets go of every player', async (_case, fail) => {
    jest.useFakeTimers();
    const { player, sent } = setUp();
    const result = player.changeAndPlaySound('Zen Garden', '', 'JAPANESE_GARDEN', TRACKS, VOLUMES);
    players.slice(0, 2).forEach((p) => p.status({ isLoaded: true }));
    fail(players);
    players.slice(3).forEach((p) => p.status({ isLoaded: true }));
    await expect(result).resolves.toBe(false);
    expect(players.every((p) => p.remove.mock.calls.length === 1)).toBe(true);
    expect(players.some((p) => p.play.mock.calls.length)).toBe(false);
    await Promise.resolve();
    expect(sent()).toEqual([]);
    player.playSound();
    expect(sent()).toEqual([]);
    expect(player.widget()).toBeNull();
  });

  it('plays one band, switches bands and pauses whatever plays', async () => {
    const { player, sent, loaded } = setUp();
    const result = player.prepareAndPlayOneSound(
      'Colored Noise',
      '',
      'NOISE_PINK',
      TRACKS,
      VOLUMES,
      1,
    );
    loaded();
    await expect(result).resolves.toBe(true);
    const plays = () => players.map((p) => p.play.mock.calls.length);
    expect(plays()).toEqual([0, 1, 0, 0, 0]);
    player.pauseOneSound(1);
    player.playOneSound(3);
    player.changeNMplayer(3);
    player.pauseSound();
    player.playSound();
    expect(plays()).toEqual([0, 1, 0, 2, 0]);
    expect(players[1].pause).toHaveBeenCalledTimes(1);
    expect(players[3].pause).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['play', 'pause', 'play', 'pause', 'play']);
    player.setVolume(0.7, 3);
    player.setVolume(0.7, 9);
    expect(players.map((p) => p.volume)).toEqual([0.1, 0.2, 1, 0.7, 0.5]);
  });

  it('drops a load that another load or an unload overtook', async () => {
    const { player, sent, loaded } = setUp();
    const first = player.prepareAndPlaySound('Windy Uluru', '', 'ULURU', TRACKS, VOLUMES);
    const second = player.changeAndPlaySound('Starry Night', '', 'NIGHT', TRACKS, VOLUMES);
    loaded();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(players.slice(0, 5).every((p) => p.play.mock.calls.length === 0)).toBe(true);
    expect(player.widget()?.title).toBe('Starry Night');

    const third = player.changeAndPlaySound('Hot Shower', '', 'SHOWER', TRACKS, VOLUMES);
    player.unload();
    loaded(10);
    await expect(third).resolves.toBe(false);
    expect(players.slice(10).some((p) => p.play.mock.calls.length)).toBe(false);
    expect(player.widget()).toBeNull();
    await Promise.resolve();
    expect(sent()).toEqual(['play', 'stop']);
  });

  it('sends another value at unload, and releases the widget without stopping', async () => {
    const { player, sent, loaded } = setUp();
    const result = player.prepareAndPlaySound('Zen Garden', '', 'JAPANESE_GARDEN', TRACKS, VOLUMES);
    loaded();
    await result;
    player.releaseWidget();
    expect(player.widget()).toBeNull();
    expect(players[0].clearLockScreenControls).toHaveBeenCalled();
    player.unload();
    expect(players.every((p) => p.remove.mock.calls.length === 1)).toBe(true);
    expect(sent()).toEqual(['play', 'unload']);
    player.pauseSound();
    expect(sent()).toEqual(['play', 'unload']);
  });

  it('refuses a soundscape without five tracks', async () => {
    const { player } = setUp();
    await expect(player.prepareAndPlaySound('x', '', 'y', TRACKS.slice(1), VOLUMES)).resolves.toBe(
      false,
    );
    await expect(player.prepareAndPlayOneSound('x', '', 'y', TRACKS, VOLUMES, 5)).resolves.toBe(
      false,
    );
    expect(players).toEqual([]);
  });
});
