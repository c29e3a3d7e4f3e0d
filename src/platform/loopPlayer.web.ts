// The looping soundscape player in a browser. Audio elements leave a gap at each loop, so each
// track is fetched and decoded once with the Web Audio API and looped by a buffer source through
// a gain node of its own; loops that start together are scheduled on the same instant.
import { type Loop, type LoopBackend, createLoopPlayer } from './loopMixer';
import type { Logger } from './log';
import type { NativeEvents } from './nativeEvents';

export type { LoopPlayer, NowPlayingWidget } from './loopMixer';

/** How far ahead loops started together are scheduled, so that all of them make the instant. */
const START_AHEAD_S = 0.05;

interface WebLoop extends Loop {
  start(when: number): void;
  stop(): void;
}

export interface WebAudioOptions {
  createContext: () => AudioContext;
  fetch: typeof fetch;
  warn: (message: string, error?: unknown) => void;
}

export function createWebAudioBackend(options: WebAudioOptions): LoopBackend<WebLoop> {
  // Made at the first load, which follows the user's press, so the browser lets it run.
  let context: AudioContext | null = null;
  const audio = () => (context ??= options.createContext());
  const buffers = new Map<string, Promise<AudioBuffer>>();

  const decoded = (uri: string) => {
    let buffer = buffers.get(uri);
    if (!buffer) {
      buffer = options
        .fetch(uri)
        .then((response) => {
          if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
          return response.arrayBuffer();
        })
        .then((data) => audio().decodeAudioData(data));
      // A failed file is asked for again at the next load.
      buffer.catch(() => buffers.delete(uri));
      buffers.set(uri, buffer);
    }
    return buffer;
  };

  async function load(uri: string, volume: number): Promise<WebLoop> {
    const buffer = await decoded(uri);
    const ctx = audio();
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    let source: AudioBufferSourceNode | null = null;
    // Where in the loop playback resumes, and the context time at which the loop's start was.
    let offset = 0;
    let origin = 0;
    const stop = () => {
      if (!source) return;
      // Stopped before its scheduled start, a loop has not moved on: no negative offset.
      offset = Math.max(0, (ctx.currentTime - origin) % buffer.duration) || 0;
      source.stop();
      source.disconnect();
      source = null;
    };
    return {
      start(when) {
        if (source) return;
        source = ctx.createBufferSource();
        source.buffer = buffer;
        source.loop = true;
        source.connect(gain);
        source.start(when, offset);
        origin = when - offset;
      },
      stop,
      setVolume: (level) => void (gain.gain.value = level),
      release() {
        stop();
        gain.disconnect();
      },
    };
  }

  return {
    load,
    start(loops) {
      if (loops.length === 0) return;
      const ctx = audio();
      if (ctx.state === 'suspended') {
        void ctx.resume().catch((error) => options.warn('Audio could not resume', error));
      }
      const when = ctx.currentTime + START_AHEAD_S;
      for (const loop of loops) loop.start(when);
    },
    stop: (loops) => loops.forEach((loop) => loop.stop()),
  };
}

/** The facility, with the events it sends and the log of what fails. */
export function createPlatformLoopPlayer(events: () => NativeEvents, log: () => Logger) {
  const warn = (message: string, error?: unknown) => log().warn(message, error);
  const backend = createWebAudioBackend({
    createContext: () => new AudioContext(),
    fetch: (...args) => fetch(...args),
    warn,
  });
  return createLoopPlayer(backend, events, warn);
}

/** One looping track beside another player, such as the podcast's background sound. */
export function createBackgroundLoopBackend(
  warn: (message: string, error?: unknown) => void,
): LoopBackend<Loop> {
  return createWebAudioBackend({
    createContext: () => new AudioContext(),
    fetch: (...args) => fetch(...args),
    warn,
  });
}
