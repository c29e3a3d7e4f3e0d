// The looping soundscape player on a phone: five expo-audio players, each looping at its own
// volume, the first one carrying the now-playing controls.
import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import { whenPlayerLoaded } from './expoPlayerLoad';
import { type Loop, type LoopBackend, createLoopPlayer } from './loopMixer';
import type { Logger } from './log';
import type { NativeEvents } from './nativeEvents';

export type { LoopPlayer, NowPlayingWidget } from './loopMixer';

/** A loop that has neither loaded nor failed by then counts as failed. */
export const LOAD_TIMEOUT_MS = 30_000;

interface ExpoLoop extends Loop {
  player: AudioPlayer;
}

function loadLoop(uri: string, volume: number): Promise<ExpoLoop> {
  const player = createAudioPlayer(uri);
  player.loop = true;
  player.volume = volume;
  const loop: ExpoLoop = {
    player,
    setVolume: (level) => void (player.volume = level),
    release: () => player.remove(),
  };
  return whenPlayerLoaded(player, uri, LOAD_TIMEOUT_MS).then(
    () => loop,
    (error) => {
      player.remove();
      throw error;
    },
  );
}

export const expoLoopBackend: LoopBackend<ExpoLoop> = {
  load: loadLoop,
  start: (loops) => loops.forEach((loop) => loop.player.play()),
  stop: (loops) => loops.forEach((loop) => loop.player.pause()),
  showWidget(loops, widget) {
    const first = loops[0]?.player;
    if (!first) return;
    if (widget) first.setActiveForLockScreen(true, { title: widget.title });
    else first.clearLockScreenControls();
  },
};

/** The facility, with the events it sends and the log of what fails. */
export const createPlatformLoopPlayer = (events: () => NativeEvents, log: () => Logger) =>
  createLoopPlayer(expoLoopBackend, events, (message, error) => log().warn(message, error));

/** One looping track beside another player, such as the podcast's background sound. */
export const createBackgroundLoopBackend = (
  // The web variant logs a context that cannot resume; a phone's players need no such note.
  _warn?: (message: string, error?: unknown) => void,
): LoopBackend<Loop> => expoLoopBackend;
