// The looping soundscape player shared by the phone and the web variants: five loops held
// together, played as a mix or one band at a time, with the now-playing widget and the
// "EventReminder" events. Each variant brings only how one loop is loaded, started and stopped.
import { EVENT_REMINDER, type NativeEvents } from './nativeEvents';

/** One loaded loop. */
export interface Loop {
  setVolume(volume: number): void;
  /** Stops it for good and frees what it holds. */
  release(): void;
}

export interface LoopBackend<L extends Loop> {
  /** Loads one looping track at `volume`; rejects when it cannot be fetched or decoded. */
  load(uri: string, volume: number): Promise<L>;
  /** Starts the given loops together, each from where it was paused. */
  start(loops: L[]): void;
  stop(loops: L[]): void;
  /** Shows the system's now-playing controls, or withdraws them (null). */
  showWidget?(loops: L[], widget: NowPlayingWidget | null): void;
}

export interface NowPlayingWidget {
  title: string;
  background: string;
  playing: boolean;
}

/** Loads five loops and plays them all; true once they play, false when any fails. */
export type MixLoad = (
  name: string,
  artist: string,
  background: string,
  tracks: readonly string[],
  volumes: readonly number[],
) => Promise<boolean>;

/** Loads five loops and plays the one at `band`. */
export type BandLoad = (...args: [...Parameters<MixLoad>, band: number]) => Promise<boolean>;

/** The native looping module's methods, by their names. */
export interface LoopPlayer {
  prepareAndPlaySound: MixLoad;
  /** Replaces the soundscape held. */
  changeAndPlaySound: MixLoad;
  prepareAndPlayOneSound: BandLoad;
  changeAndPlayOneSound: BandLoad;
  playSound(): void;
  /** Stops whatever plays, in either mode. */
  pauseSound(): void;
  playOneSound(index: number): void;
  pauseOneSound(index: number): void;
  /** Makes `index` the band that `playSound` starts. */
  changeNMplayer(index: number): void;
  setVolume(volume: number, index: number): void;
  releaseWidget(): void;
  /** Stops and lets go of the loops; a load still under way resolves false and never plays. */
  unload(): void;
  /** The now-playing widget as it is shown, or null. */
  widget(): NowPlayingWidget | null;
}

export const LOOP_COUNT = 5;

const level = (volume: number) => (Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0);
const isIndex = (index: number) => Number.isInteger(index) && index >= 0 && index < LOOP_COUNT;

export function createLoopPlayer<L extends Loop>(
  backend: LoopBackend<L>,
  events: () => NativeEvents,
  log: (message: string, error?: unknown) => void,
): LoopPlayer {
  // Each load takes a new generation; a load that finds another one begun, or an unload, since
  // it started lets go of what it loaded.
  let generation = 0;
  let held: {
    loops: L[];
    band: number | null;
    playing: Set<number>;
    title: string;
    background: string;
  } | null = null;
  let widget: NowPlayingWidget | null = null;

  const send = (eventProperty: string) => events().emit(EVENT_REMINDER, { eventProperty });

  const showWidget = (next: NowPlayingWidget | null) => {
    widget = next;
    if (held) backend.showWidget?.(held.loops, next);
  };

  const start = (indexes: number[]) => {
    if (!held) return false;
    const fresh = indexes.filter((i) => !held!.playing.has(i));
    backend.start(fresh.map((i) => held!.loops[i]));
    for (const i of fresh) held.playing.add(i);
    if (widget) showWidget({ ...widget, playing: true });
    send('play');
    return true;
  };

  const stop = (indexes: number[], event: string) => {
    if (!held) return;
    const playing = indexes.filter((i) => held!.playing.has(i));
    backend.stop(playing.map((i) => held!.loops[i]));
    for (const i of playing) held.playing.delete(i);
    if (held.playing.size === 0) {
      if (widget?.playing) showWidget({ ...widget, playing: false });
      send(event);
    }
  };

  const letGo = (event: string) => {
    if (!held) return;
    stop([...held.playing], event);
    showWidget(null);
    for (const loop of held.loops) loop.release();
    held = null;
  };

  async function load(
    title: string,
    background: string,
    tracks: readonly string[],
    volumes: readonly number[],
    band: number | null,
  ): Promise<boolean> {
    const mine = ++generation;
    letGo('stop');
    if (tracks.length !== LOOP_COUNT || (band !== null && !isIndex(band))) {
      log(`A soundscape needs ${LOOP_COUNT} tracks and a band from 0 to 4`);
      return false;
    }
    const settled = await Promise.allSettled(
      tracks.map((uri, i) => backend.load(uri, level(volumes[i] ?? 0.1))),
    );
    const loops = settled.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
    const failure = settled.find((s) => s.status === 'rejected');
    if (failure || mine !== generation) {
      for (const loop of loops) loop.release();
      if (failure) log(`Could not load the soundscape ${title}`, failure.reason);
      return false;
    }
    held = { loops, band, playing: new Set(), title, background };
    widget = { title, background, playing: false };
    start(band === null ? [0, 1, 2, 3, 4] : [band]);
    return true;
  }

  return {
    prepareAndPlaySound: (name, _artist, background, tracks, volumes) =>
      load(name, background, tracks, volumes, null),
    changeAndPlaySound: (name, _artist, background, tracks, volumes) =>
      load(name, background, tracks, volumes, null),
    prepareAndPlayOneSound: (name, _artist, background, tracks, volumes, band) =>
      load(name, background, tracks, volumes, band),
    changeAndPlayOneSound: (name, _artist, background, tracks, volumes, band) =>
      load(name, background, tracks, volumes, band),
    playSound() {
      if (held) start(held.band === null ? [0, 1, 2, 3, 4] : [held.band]);
    },
    pauseSound() {
      if (held) stop([...held.playing], 'pause');
    },
    playOneSound(index) {
      if (isIndex(index)) start([index]);
    },
    pauseOneSound(index) {
      if (isIndex(index)) stop([index], 'pause');
    },
    changeNMplayer(index) {
      if (held && held.band !== null && isIndex(index)) held.band = index;
    },
    setVolume(volume, index) {
      if (isIndex(index)) held?.loops[index].setVolume(level(volume));
    },
    releaseWidget() {
      showWidget(null);
    },
    unload() {
      generation++;
      letGo('unload');
      widget = null;
    },
    widget: () => widget,
  };
}
