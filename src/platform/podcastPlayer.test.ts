import type { Loop, LoopBackend } from './loopMixer';
import { createNativeEvents, EVENT_REMINDER } from './nativeEvents';
import { createPodcastPlayer } from './podcastPlayer';
import { createFakeSound, type FakeSound, type LoadOutcome } from './testing/soundPlayer';

interface FakeLoop extends Loop {
  uri: string;
  volume: number;
  playing: boolean;
  released: boolean;
}

function setUp(outcome: (uri: string) => LoadOutcome = () => 'loads') {
  const sounds: FakeSound[] = [];
  const loops: FakeLoop[] = [];
  const failingLoops = new Set<string>();
  const background: LoopBackend<FakeLoop> = {
    async load(uri, volume) {
      if (failingLoops.has(uri)) throw new Error(`${uri} could not be read`);
      const loop: FakeLoop = {
        uri,
        volume,
        playing: false,
        released: false,
        setVolume: (v) => void (loop.volume = v),
        release: () => void (loop.released = true),
      };
      loops.push(loop);
      return loop;
    },
    start: (started) => started.forEach((l) => (l.playing = true)),
    stop: (stopped) => stopped.forEach((l) => (l.playing = false)),
  };
  const events = createNativeEvents(() => console);
  const heard: string[] = [];
  events.addListener(EVENT_REMINDER, (p) => heard.push(String(p.eventProperty)));
  const logged: string[] = [];
  const player = createPodcastPlayer({
    createSound: () => {
      const sound = createFakeSound((source) => outcome((source as { uri: string }).uri));
      sounds.push(sound);
      return sound;
    },
    background: background as LoopBackend<Loop>,
    events: () => events,
    log: (message) => void logged.push(message),
  });
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { player, sounds, loops, failingLoops, heard, logged, settle };
}

describe('the podcast player', () => {
  it('prepares the podcast at its speed with the pitch kept, plays it and shows the widget', async () => {
    const { player, sounds, heard, settle } = setUp();
    await expect(
      player.prepareAndPlayPodcast('load', 'Scan', 'A scan', 'p.mp3', 0.5, 1.2),
    ).resolves.toBe(true);
    await settle();
    expect(sounds[0].steps[0]).toBe(
      'load p.mp3 {"shouldPlay":false,"volume":0.5,"rate":1.2,"shouldCorrectPitch":true}',
    );
    expect(sounds[0].playing).toBe(true);
    expect(player.widget()).toEqual({ title: 'Scan', description: 'A scan', playing: true });
    expect(heard).toEqual(['play']);
  });

  it('answers false for a podcast that cannot be read', async () => {
    const { player, logged } = setUp(() => 'fails');
    await expect(player.prepareAndPlayPodcast('load', 'Scan', '', 'x', 0.5, 1)).resolves.toBe(
      false,
    );
    expect(logged).toEqual(['Could not prepare the podcast Scan']);
    expect(player.widget()).toBeNull();
  });

  it('lets go of an earlier podcast that finishes loading after a newer one began', async () => {
    let first = true;
    const { player, sounds, settle } = setUp(() => {
      const answer = first ? 'hangs' : 'loads';
      first = false;
      return answer;
    });
    const older = player.prepareAndPlayPodcast('load', 'One', '', 'one', 0.5, 1);
    await player.prepareAndPlayPodcast('reload', 'Two', '', 'two', 0.5, 1);
    sounds[0].finishLoad();
    await expect(older).resolves.toBe(false);
    await settle();
    expect(sounds[0].steps.at(-1)).toBe('unload');
    expect(player.widget()?.title).toBe('Two');
  });

  it('answers the length and the position as JSON text, "0" while nothing is prepared', async () => {
    const { player, sounds } = setUp();
    await expect(player.getPodcastDuration()).resolves.toBe('0');
    await player.prepareAndPlayPodcast('load', 'Scan', '', 'p', 0.5, 1);
    sounds[0].positionMillis = 1500;
    await expect(player.getPodcastDuration()).resolves.toBe('60000');
    await expect(player.getPodcastPosition()).resolves.toBe('1500');
  });

  it('loops the background at its volume and pauses and plays it with the podcast', async () => {
    const { player, loops, heard, settle } = setUp();
    await player.prepareAndPlayPodcast('load', 'Scan', '', 'p', 0.5, 1);
    await expect(player.prepareAndPlayBackground('beach', 0.05)).resolves.toBe(true);
    expect(loops[0]).toMatchObject({ uri: 'beach', volume: 0.05, playing: true });
    player.pausePodcast();
    expect(loops[0].playing).toBe(false);
    expect(player.widget()?.playing).toBe(false);
    player.playPodcast();
    expect(loops[0].playing).toBe(true);
    player.setBackgroundVolume(0.08);
    expect(loops[0].volume).toBe(0.08);
    await settle();
    expect(heard).toEqual(['play', 'pause', 'play']);
  });

  it('changes the background in place, and keeps the old one when the new one fails', async () => {
    const { player, loops, failingLoops } = setUp();
    await player.prepareAndPlayPodcast('load', 'Scan', '', 'p', 0.5, 1);
    await player.prepareAndPlayBackground('beach', 0.05);
    player.setBackgroundVolume(0.03);
    await expect(player.changeBackgroundSource('rain')).resolves.toBe(true);
    expect(loops[0]).toMatchObject({ released: true, playing: false });
    expect(loops[1]).toMatchObject({ uri: 'rain', volume: 0.03, playing: true });
    failingLoops.add('fire');
    await expect(player.changeBackgroundSource('fire')).resolves.toBe(false);
    expect(loops[1]).toMatchObject({ released: false, playing: true });
  });

  it('seeks and plays from there, and applies a speed', async () => {
    const { player, sounds, settle } = setUp();
    await player.prepareAndPlayPodcast('load', 'Scan', '', 'p', 0.5, 1);
    player.pausePodcast();
    player.seekToPodcast(30_500);
    await settle();
    await player.setPodcastPlayerSpeed(1.5);
    expect(sounds[0].steps.slice(-3)).toEqual(['position 30500', 'play', 'rate 1.5 true']);
    expect(player.widget()?.playing).toBe(true);
  });

  it('pauses the background and says so when the podcast ends', async () => {
    const { player, sounds, loops, heard, settle } = setUp();
    await player.prepareAndPlayPodcast('load', 'Scan', '', 'p', 0.5, 1);
    await player.prepareAndPlayBackground('beach', 0.05);
    sounds[0].report({ didJustFinish: true, isPlaying: false });
    await settle();
    expect(loops[0].playing).toBe(false);
    expect(heard.at(-1)).toBe('pause');
  });

  it('takes every call while nothing is prepared, and releases the widget', async () => {
    const { player } = setUp();
    expect(() => {
      player.playPodcast();
      player.pausePodcast();
      player.pauseBackground();
      player.seekToPodcast(10);
      player.setBackgroundVolume(0.5);
      player.releaseWidget();
    }).not.toThrow();
    await expect(player.setPodcastPlayerSpeed(1)).resolves.toBeUndefined();
    expect(player.widget()).toBeNull();
  });
});
