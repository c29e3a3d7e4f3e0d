// The podcast player: one podcast (seek, speed with the voice's pitch kept) and a looping
// background sound beside it at a volume of its own, with the now-playing widget and the
// "EventReminder" events. The podcast plays on the single-sound player; the background loops on
// the looping player's backend (gapless Web Audio in a browser).
import type { Logger } from './log';
import { type Loop, type LoopBackend } from './loopMixer';
import { createBackgroundLoopBackend } from './loopPlayer';
import { EVENT_REMINDER, type NativeEvents } from './nativeEvents';
import type { Sound, SoundPlayer } from './soundPlayer.shared';

/** What the now-playing widget shows. */
export interface PodcastWidget {
  title: string;
  description: string;
  playing: boolean;
}

/** The native podcast module's methods, by their names. */
export interface PodcastPlayer {
  /** True once the podcast is prepared and playing; false when it cannot be prepared. */
  prepareAndPlayPodcast(
    mode: string,
    title: string,
    description: string,
    uri: string,
    volume: number,
    speed: number,
  ): Promise<boolean>;
  /** True once the background loops and plays; false when it cannot be prepared. */
  prepareAndPlayBackground(uri: string, volume: number): Promise<boolean>;
  /** The podcast's length in ms as JSON text; "0" while none is prepared. */
  getPodcastDuration(): Promise<string>;
  /** The podcast's position in ms as JSON text; "0" while none is prepared. */
  getPodcastPosition(): Promise<string>;
  playPodcast(): void;
  /** Pauses the podcast and its background. */
  pausePodcast(): void;
  pauseBackground(): void;
  /** Moves the podcast to `ms` and plays from there. */
  seekToPodcast(ms: number): void;
  /** True once the new background loops in place of the old one; the old one stays on false. */
  changeBackgroundSource(uri: string): Promise<boolean>;
  setPodcastPlayerSpeed(speed: number): Promise<void>;
  setBackgroundVolume(volume: number): void;
  releaseWidget(): void;
  /** The now-playing widget as it is shown, or null. */
  widget(): PodcastWidget | null;
}

export interface PodcastPlayerParts {
  createSound: () => Sound;
  background: LoopBackend<Loop>;
  events: () => NativeEvents;
  log: (message: string, error?: unknown) => void;
}

const level = (volume: number) => (Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0);
const speedOf = (speed: number) => (Number.isFinite(speed) && speed > 0 ? speed : 1);

export function createPodcastPlayer(parts: PodcastPlayerParts): PodcastPlayer {
  const { background, log } = parts;
  let podcast: Sound | null = null;
  // Each preparation takes a turn; one that finds a newer turn begun lets go of what it made.
  let podcastTurn = 0;
  let backgroundTurn = 0;
  let loop: Loop | null = null;
  let loopPlaying = false;
  let backgroundVolume = 1;
  let widget: PodcastWidget | null = null;

  const send = (eventProperty: string) => parts.events().emit(EVENT_REMINDER, { eventProperty });
  const showPlaying = (playing: boolean) => {
    if (widget) widget = { ...widget, playing };
  };
  const step = (work: Promise<unknown>, what: string) =>
    void work.catch((error: unknown) => log(`The podcast could not ${what}`, error));

  const startLoop = () => {
    if (!loop || loopPlaying) return;
    background.start([loop]);
    loopPlaying = true;
  };
  const stopLoop = () => {
    if (!loop || !loopPlaying) return;
    background.stop([loop]);
    loopPlaying = false;
  };

  const releasePodcast = () => {
    const held = podcast;
    podcast = null;
    if (held) step(held.unloadAsync(), 'be released');
  };

  const readStatus = async (pick: 'durationMillis' | 'positionMillis') => {
    if (!podcast) return '0';
    const status = await podcast.getStatusAsync();
    const value = status.isLoaded ? status[pick] : 0;
    return JSON.stringify(Number.isFinite(value) && value > 0 ? value : 0);
  };

  return {
    async prepareAndPlayPodcast(_mode, title, description, uri, volume, speed) {
      const turn = ++podcastTurn;
      releasePodcast();
      const sound = parts.createSound();
      try {
        await sound.loadAsync(
          { uri },
          {
            shouldPlay: false,
            volume: level(volume),
            rate: speedOf(speed),
            shouldCorrectPitch: true,
          },
        );
      } catch (error) {
        log(`Could not prepare the podcast ${title}`, error);
        return false;
      }
      if (turn !== podcastTurn) {
        step(sound.unloadAsync(), 'be released');
        return false;
      }
      podcast = sound;
      sound.setOnPlaybackStatusUpdate((status) => {
        if (podcast !== sound || !status.didJustFinish || status.isPlaying) return;
        stopLoop();
        showPlaying(false);
        send('pause');
      });
      step(sound.playAsync(), 'play');
      widget = { title, description, playing: true };
      send('play');
      return true;
    },

    async prepareAndPlayBackground(uri, volume) {
      const turn = ++backgroundTurn;
      backgroundVolume = level(volume);
      stopLoop();
      loop?.release();
      loop = null;
      let made: Loop;
      try {
        made = await background.load(uri, backgroundVolume);
      } catch (error) {
        log(`Could not prepare the background ${uri}`, error);
        return false;
      }
      if (turn !== backgroundTurn) {
        made.release();
        return false;
      }
      loop = made;
      startLoop();
      return true;
    },

    getPodcastDuration: () => readStatus('durationMillis'),
    getPodcastPosition: () => readStatus('positionMillis'),

    playPodcast() {
      if (podcast) step(podcast.playAsync(), 'play');
      startLoop();
      showPlaying(true);
      send('play');
    },
    pausePodcast() {
      if (podcast) step(podcast.pauseAsync(), 'pause');
      stopLoop();
      showPlaying(false);
      send('pause');
    },
    pauseBackground: stopLoop,

    seekToPodcast(ms) {
      if (!podcast || !Number.isFinite(ms)) return;
      const sound = podcast;
      step(
        sound.setPositionAsync(Math.max(0, ms)).then(() => sound.playAsync()),
        'move to the position',
      );
      startLoop();
      showPlaying(true);
      send('play');
    },

    async changeBackgroundSource(uri) {
      const turn = ++backgroundTurn;
      let made: Loop;
      try {
        made = await background.load(uri, backgroundVolume);
      } catch (error) {
        log(`Could not change the background to ${uri}`, error);
        return false;
      }
      if (turn !== backgroundTurn) {
        made.release();
        return false;
      }
      // The new loop plays when the old one did, or once the podcast plays.
      const wasPlaying = loopPlaying || widget?.playing === true;
      stopLoop();
      loop?.release();
      loop = made;
      if (wasPlaying) startLoop();
      return true;
    },

    async setPodcastPlayerSpeed(speed) {
      if (podcast) await podcast.setRateAsync(speedOf(speed), true);
    },
    setBackgroundVolume(volume) {
      backgroundVolume = level(volume);
      loop?.setVolume(backgroundVolume);
    },
    releaseWidget() {
      widget = null;
    },
    widget: () => widget,
  };
}

/** The facility over the app's single-sound player and the looping player's backend. */
export function createPlatformPodcastPlayer(
  sounds: () => SoundPlayer,
  events: () => NativeEvents,
  log: () => Logger,
): PodcastPlayer {
  const warn = (message: string, error?: unknown) => log().warn(message, error);
  return createPodcastPlayer({
    createSound: () => sounds().createSound(),
    background: createBackgroundLoopBackend(warn),
    events,
    log: warn,
  });
}
