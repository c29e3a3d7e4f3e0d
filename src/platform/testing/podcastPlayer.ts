// A recording stand-in of the native podcast player, for tests.
import type { NativeEvents } from '../nativeEvents';
import { EVENT_REMINDER } from '../nativeEvents';
import type { PodcastPlayer, PodcastWidget } from '../podcastPlayer';
import { fake, type Fake } from './fake';

export interface FakePodcastPlayer {
  /** Every call recorded; `fail`, `throwOn`, `hang` and `answerLate` work on any method. */
  player: Fake<PodcastPlayer>;
  /** What the preparations and the background change resolve with from now on (true at first). */
  answers: { podcast: boolean; background: boolean; change: boolean };
  /** The texts the duration and position reads answer. */
  texts: { duration: string; position: string };
}

/** A podcast player that plays nothing: a prepared podcast sends "play", a pause "pause". */
export function createFakePodcastPlayer(events: () => NativeEvents): FakePodcastPlayer {
  const answers = { podcast: true, background: true, change: true };
  const texts = { duration: '600000', position: '0' };
  let widget: PodcastWidget | null = null;
  const send = (eventProperty: string) => events().emit(EVENT_REMINDER, { eventProperty });
  const player = fake<PodcastPlayer>({
    prepareAndPlayPodcast: async (_mode, title, description) => {
      if (answers.podcast) {
        widget = { title, description, playing: true };
        send('play');
      }
      return answers.podcast;
    },
    prepareAndPlayBackground: async () => answers.background,
    getPodcastDuration: async () => texts.duration,
    getPodcastPosition: async () => texts.position,
    playPodcast: () => send('play'),
    pausePodcast: () => send('pause'),
    pauseBackground: () => undefined,
    seekToPodcast: () => send('play'),
    changeBackgroundSource: async () => answers.change,
    setPodcastPlayerSpeed: async () => undefined,
    setBackgroundVolume: () => undefined,
    releaseWidget: () => void (widget = null),
    widget: () => widget,
  });
  return { player, answers, texts };
}
