// The looping soundscape player on a phone: five expo-audio players, each looping at its own
// volume, the first one carrying the now-playing controls.
import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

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
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      subscription.remove();
      clearTimeout(timer);
      if (!error) return resolve(loop);
      player.remove();
      reject(error);
    };
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) settle(new Error(`${uri}: ${status.error}`));
      else if (status.isLoaded) settle();
    });
    const timer = setTimeout(() => settle(new Error(`${uri} did not load`)), LOAD_TIMEOUT_MS);
    if (player.isLoaded) settle();
  });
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
