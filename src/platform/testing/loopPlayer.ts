// Recording stand-ins of the native looping player and the native events, for tests.
import type { LoopPlayer, NowPlayingWidget } from '../loopMixer';
import { createNativeEvents, EVENT_REMINDER, type NativeEvents } from '../nativeEvents';
import { fake, type Fake } from './fake';

/** Native events that keep every listener and event; they are delivered as the real ones are. */
export const createRecordingNativeEvents = (): Fake<NativeEvents> =>
  fake(createNativeEvents(() => console));

export interface FakeLoopPlayer {
  /** Every call recorded; `fail`, `throwOn`, `hang` and `answerLate` work on any method. */
  player: Fake<LoopPlayer>;
  /** What the four loads resolve with from now on (true at first). */
  answer(result: boolean): void;
}

/**
 * A loop player that plays nothing: a load resolving true sends "play" as the native player
 * does, a pause, stop or unload another value.
 */
export function createFakeLoopPlayer(events: () => NativeEvents): FakeLoopPlayer {
  let result = true;
  let widget: NowPlayingWidget | null = null;
  const send = (eventProperty: string) => events().emit(EVENT_REMINDER, { eventProperty });
  const load = async (name: string, background: string) => {
    if (result) {
      widget = { title: name, background, playing: true };
      send('play');
    }
    return result;
  };
  const player = fake<LoopPlayer>({
    prepareAndPlaySound: (name, _a, background) => load(name, background),
    changeAndPlaySound: (name, _a, background) => load(name, background),
    prepareAndPlayOneSound: (name, _a, background) => load(name, background),
    changeAndPlayOneSound: (name, _a, background) => load(name, background),
    playSound: () => send('play'),
    pauseSound: () => send('pause'),
    playOneSound: () => send('play'),
    pauseOneSound: () => send('pause'),
    changeNMplayer: () => undefined,
    setVolume: () => undefined,
    releaseWidget: () => void (widget = null),
    unload: () => {
      widget = null;
      send('unload');
    },
    widget: () => widget,
  });
  return { player, answer: (next) => void (result = next) };
}
