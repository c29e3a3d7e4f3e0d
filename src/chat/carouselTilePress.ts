// What a tap on an in-chat carousel tile does: open a player, start another chat exercise, open
// the onboarding chat, pick a soundscape, open an address or a page, or open the meditation list.
import { isOpenableRoute } from '../app/navigation/routes';
import { allAboutTinnitus } from '../content/allAboutTinnitus';
import { changingPerception } from '../content/changingPerception';
import type { AudioItem, ContentCatalogue, FieldItem } from '../content/ContentCatalogue';
import { podcasts } from '../content/podcasts';
import { relaxMeditate } from '../content/relaxMeditate';
import { sleep } from '../content/sleep';
import { selectSoundScapes } from '../data/analyticsEvents';
import { platform } from '../platform';
import { TILE_OPEN_DELAY_MS } from '../sounds/openDelays';
import { NO_TIME_LIMIT } from '../sounds/sleepTimer';
import {
  insertTime,
  saveSelectAudioTimer,
  selectSound,
  soundStartTime,
  stopSoundAction,
  stopSounds,
} from '../store/soundActions';
import type { SoundPlayerParams } from '../sounds/SoundPlayer';
import { findSoundscape } from '../content/therapies';
import { actions } from '../store/actionIndex';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import type { EmitAction } from './chatbotConnection';
import { type CarouselOption, userBubble } from './chatbotProtocol';

export interface CarouselNavigation {
  navigate(name: string, params?: object): void;
}

export interface CarouselDeps {
  dispatch: AppDispatch;
  getState(): RootState;
  wsEmit(action: EmitAction, message?: object): unknown;
  navigation: CarouselNavigation;
  /** `unloadSoundscape` of the sounds context; absent where no soundscape provider is mounted. */
  unloadSoundscape?(): void;
  /** The delay before the soundscape player opens. */
  later(run: () => void, ms: number): void;
  now(): Date;
}

/** The chat catalogues a "chat" tile may name; any other name starts its field directly. */
const CHAT_CATALOGUES: Readonly<Record<string, ContentCatalogue<FieldItem>>> = {
  changingPerception,
  allAboutTinnitus,
  sleep,
};

const own = <T>(map: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

const two = (n: number) => String(n).padStart(2, '0');

/** A local time as "hh:mm:ss A": the 12-hour clock with AM or PM. */
export function clockTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(hour12)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The exercise a "chat" tile starts, as the entry it names and the line it says for the user. */
interface ChatExercise {
  field: string;
  line: string;
}

function chatExerciseOf(option: CarouselOption): ChatExercise | undefined {
  const [catalogueName = '', field = ''] = String(option.item_url ?? '').split('/');
  const catalogue = own(CHAT_CATALOGUES, catalogueName);
  if (!catalogue) return field ? { field, line: option.title } : undefined;
  const entry = own(catalogue.data, field);
  if (!entry || entry.type !== 'field') return undefined;
  return { field: entry.field, line: entry.short_title };
}

function startChatExercise(option: CarouselOption, deps: CarouselDeps) {
  const exercise = chatExerciseOf(option);
  if (!exercise) {
    platform.log.warn('carousel tile names no chat exercise', option.item_url);
    return;
  }
  const state = deps.getState();
  // Nothing goes out while the socket is down, so no bubble may claim that something was said.
  if (!state.websocketReducer.wsConnected) return;
  deps.dispatch(actions.addMessages([userBubble(exercise.line)]));
  try {
    deps.navigation.navigate('Chat');
    void deps.dispatch(actions.setQrs({ qrs: [] }));
    deps.wsEmit('message', { msg: exercise.line });
    // Before the first profile load the week is not known: the programme's first week.
    const week = state.profileReducer.NumberOfWeek;
    const field =
      exercise.field === 'talk_now' ? `talk_now_${week ? week.weekNum : 1}` : exercise.field;
    deps.wsEmit('initProfileNoReset', { field: [field] });
  } catch (error) {
    platform.crashReporter.captureException(error);
  }
}

function openPodcast(
  catalogue: ContentCatalogue<AudioItem>,
  option: CarouselOption,
  deps: CarouselDeps,
) {
  const entry = own(catalogue.data, String(option.item_url));
  if (!entry) {
    platform.log.warn('carousel tile names no audio entry', option.item_url);
    return;
  }
  deps.navigation.navigate('PodCastPlayer', { mediaContent: entry, type: 'carousel' });
}

function pickSoundscape(option: CarouselOption, deps: CarouselDeps) {
  const name = String(option.item_url);
  if (!findSoundscape(name)) {
    platform.log.warn('carousel tile names no soundscape', name);
    return;
  }
  const { dispatch } = deps;
  dispatch(soundStartTime(clockTime(deps.now())));
  const selected = deps.getState().AudioSource.display_name ?? '';
  const replaced = name !== selected && selected !== '';
  if (name !== selected) {
    dispatch(insertTime(NO_TIME_LIMIT));
    dispatch(saveSelectAudioTimer(NO_TIME_LIMIT));
    dispatch(stopSounds());
    void dispatch(stopSoundAction(true));
    if (selected !== '') deps.unloadSoundscape?.();
    dispatch(selectSound(name));
    void dispatch(selectSoundScapes({ SoundTile: name, from: 'Carousel' }));
  }
  const params: SoundPlayerParams & { from: 'carousel' } = {
    from: 'carousel',
    previous: replaced ? 'reload' : 'load',
  };
  deps.later(() => deps.navigation.navigate('SoundPlayer', params), TILE_OPEN_DELAY_MS);
}

/** Only web pages leave the app from a tile: other schemes could dial, mail or open other apps. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function openAddress(option: CarouselOption) {
  const address = option.item_url;
  if (!isWebAddress(address)) {
    platform.log.warn('carousel tile address refused', address);
    return;
  }
  platform.links.openURL(address).catch((error) => platform.log.warn('link not opened', error));
}

function openRoute(option: CarouselOption, deps: CarouselDeps) {
  const route = option.item_url;
  if (!isOpenableRoute(route)) {
    platform.log.warn('carousel tile route refused', route);
    return;
  }
  deps.navigation.navigate(route);
}

function openMeditationList(deps: CarouselDeps) {
  // The list shows the open group, so it must be this catalogue's, not the one opened last.
  deps.dispatch(actions.nestedActivityTitle(relaxMeditate.title.display));
  deps.navigation.navigate('ExerciseMain', { PodCastData: relaxMeditate });
}

const BY_TYPE: Readonly<Record<string, (option: CarouselOption, deps: CarouselDeps) => void>> = {
  podcast: (option, deps) => openPodcast(podcasts, option, deps),
  relaxMeditate: (option, deps) => openPodcast(relaxMeditate, option, deps),
  chat: startChatExercise,
  chat_intro: (_, deps) => deps.navigation.navigate('Authentication', { screen: 'ChatIntro' }),
  soundscapes: pickSoundscape,
  webview: openAddress,
  navigate: openRoute,
  meditation: (_, deps) => openMeditationList(deps),
};

/** The kinds of tile the chat opens, by their `type`. */
export const CAROUSEL_TILE_KINDS: readonly string[] = Object.keys(BY_TYPE);

/** The tap on one tile; a tile without a known `type` does nothing. */
export function pressCarouselTile(option: CarouselOption, deps: CarouselDeps): void {
  const type = typeof option.type === 'string' ? option.type : '';
  own(BY_TYPE, type)?.(option, deps);
}
