// What the podcast player decides apart from its screen: where it returns to, what kind of item
// it plays, and what hearing an item earns.
import { updateWelcomeActivities } from '../data/milestoneWrites';
import { addCurrentActivityPoints } from '../data/profileFields';
import type { ContentItem } from '../content/ContentCatalogue';
import { heardItemCategory } from '../content/contentLookup';
import { withMark } from '../content/DATA';
import { podcasts } from '../content/podcasts';
import { relaxMeditate } from '../content/relaxMeditate';
import { platform } from '../platform';
import { updateMenu } from '../store/activitiesSlice';
import { updateHistoryData } from '../store/activityHistory';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';

/** The audio item the player reads; the guest podcast's `number` is the number 9. */
export type PlayerItem = Pick<ContentItem, 'title' | 'short_title' | 'description'> & {
  uri?: string;
  number?: string | number;
  icon?: string;
  image_width?: number;
  image_height?: number;
  script?: string;
};

/** Parameters of the "PodCastPlayer" route. */
export interface PodCastPlayerParams {
  mediaContent: PlayerItem;
  /** Where the player returns: "history", "selfcare", "carousel", or anything else. */
  type?: string;
  /** "reload" when a podcast was opened before in this run of the app. */
  previous?: string;
}

/** Past this position the item counts as heard. */
export const HEARD_AFTER_MS = 30_000;
export const HEARD_POINTS = 20;
export const PODCAST_VOLUME = 0.5;
export const DEFAULT_BACKGROUND_VOLUME = 0.05;
export const DEFAULT_SPEED = '1';
export const DEFAULT_BACKGROUND = 'Beach';
export const SPEEDS = ['0.5', '0.8', '1', '1.2', '1.5'] as const;

export const LOAD_FAILED_MESSAGE =
  'We faced a problem while loading the podcast. Please check your internet connection.';

/** "podcast" for an episode of the series, "meditation" for anything else. */
export const podcastKind = (item: Pick<PlayerItem, 'number'>): 'podcast' | 'meditation' =>
  String(item.number).includes('Podcast') ? 'podcast' : 'meditation';

export type ReturnTarget = [route: string, params?: object];

/**
 * Where the close button (`closed`) or the failure alert leads. An exercise list returns to the
 * item's own catalogue, the one it was chosen from.
 */
export function podcastReturnTarget(
  type: unknown,
  closed: boolean,
  item: Pick<PlayerItem, 'number'> = {},
): ReturnTarget {
  switch (type) {
    case 'history':
      return ['Progress'];
    case 'selfcare':
      return [
        'ExerciseMain',
        { PodCastData: podcastKind(item) === 'podcast' ? podcasts : relaxMeditate },
      ];
    case 'carousel':
      return closed ? ['Chat', { type: 'carousel' }] : ['Chat'];
    default:
      return ['Dashboard'];
  }
}

/** The load mode of an opening: "reload" only when the opener says so. */
export const loadMode = (previous: unknown) => (previous === 'reload' ? 'reload' : 'load');

const MINDFUL_BREATHING = 'Mindful breathing';
const INTRODUCTION = 'Introduction to Brellamo';

/**
 * What hearing the item earns, in order: the finished mark in its menu category (only where the
 * menu holds it, and not for the onboarding's intro podcast), 20 points, the history entry and,
 * for the introduction, the welcome milestone. Each runs on by itself; a failure is only logged.
 */
export function rewardHeardItem(
  item: PlayerItem,
  state: RootState,
  dispatch: AppDispatch,
  { markMenu = true }: { markMenu?: boolean } = {},
): void {
  const { currentSub, currentEarnedPoints, welcomeActivities } = state.profileReducer;
  const sub = currentSub ?? '';
  const { historyData, todaysHabitsList } = state.habitsSlice;
  const menu = state.Activities.menuData;
  const category = heardItemCategory(String(item.number));
  const steps: (() => unknown)[] = [];
  const inMenu =
    !!menu?.data?.[category]?.data && Object.hasOwn(menu.data[category].data, item.title);
  if (markMenu && inMenu) {
    const menuData = withMark(menu, category, item.title, 'finished');
    steps.push(() => dispatch(updateMenu({ menuData, saveMenu: true, currentSub: sub })));
  }
  steps.push(() =>
    dispatch(
      addCurrentActivityPoints({ currentSub: sub, currentEarnedPoints, points: HEARD_POINTS }),
    ),
  );
  const breathing = item.title === MINDFUL_BREATHING;
  steps.push(() =>
    dispatch(
      updateHistoryData({
        currentSub: sub,
        historyData,
        subsectionName: breathing ? 'DEEP BREATHING' : item.short_title,
        tag: 'podcast',
        remindTime: breathing ? 2 : -1,
        type: breathing ? 0 : 2,
        habitsList: breathing ? todaysHabitsList : [],
      }),
    ),
  );
  if (item.title === INTRODUCTION) {
    steps.push(() =>
      dispatch(
        updateWelcomeActivities({ type: 'introPodcast', currentSub: sub, welcomeActivities }),
      ),
    );
  }
  for (const step of steps) {
    Promise.resolve(step()).catch((error: unknown) =>
      platform.log.warn(`Could not record hearing ${item.title}`, error),
    );
  }
}
