// When content opens and what is offered on a programme day.
import { filterFunction } from '../app/sharedFunctions';
import { allAboutTinnitus } from './allAboutTinnitus';
import { carouselHomePage } from './carouselHomePage';
import { changingPerception } from './changingPerception';
import type { ContentCatalogue, ContentItem } from './ContentCatalogue';
import { podcasts } from './podcasts';
import { relaxMeditate } from './relaxMeditate';
import { sleep } from './sleep';

export interface Pacing {
  isStaggered?: boolean | null;
  /** The user's programme week; 0 while unknown. */
  weekNum?: number | null;
}

/**
 * For a paced user, how many weeks remain until an item opens (the `week` parameter of the
 * content-not-available page); undefined when it is open. Daily Practice (week 0) never locks.
 */
export function weeksUntilOpen(
  item: Pick<ContentItem, 'week'>,
  pacing: Pacing,
): number | undefined {
  const { isStaggered, weekNum } = pacing;
  if (!isStaggered || !weekNum || item.week === 0) return undefined;
  return item.week > weekNum ? item.week - weekNum : undefined;
}

/** The pacing a profile holds: its flag, and its programme week once a load has told it. */
export function pacingOf(profile: {
  isStaggered?: boolean | null;
  NumberOfWeek?: { weekNum?: number | null } | 0 | null;
}): Pacing {
  const week = profile.NumberOfWeek;
  return { isStaggered: profile.isStaggered, weekNum: week ? (week.weekNum ?? 0) : 0 };
}

/** The four programme flags of the user's `Program` record. */
export interface ProgramFlags {
  all_about_tinnitus?: boolean | null;
  change_perception?: boolean | null;
  relax_and_meditate?: boolean | null;
  sleep?: boolean | null;
}

/** The programme catalogues of today's practice, in the order they are offered, with their flag. */
const PROGRAMMES: [ContentCatalogue, keyof ProgramFlags][] = [
  [allAboutTinnitus, 'all_about_tinnitus'],
  [changingPerception, 'change_perception'],
  [sleep, 'sleep'],
  [relaxMeditate, 'relax_and_meditate'],
];

const pickOne = (catalogue: ContentCatalogue, random: () => number) => {
  const items = Object.values(catalogue.data);
  return items[Math.floor(random() * items.length)];
};

/**
 * The programme items that fall on a programme day (only from the programmes whose flag is set,
 * when any is), then the podcast series episodes of the day. An item that names only its week
 * counts for each day of that week.
 */
export function programmeItems(
  programDay: number,
  flags: ProgramFlags | null | undefined,
): ContentItem[] {
  const anyFlag = PROGRAMMES.some(([, flag]) => flags?.[flag] === true);
  return [
    ...PROGRAMMES.filter(([, flag]) => !anyFlag || flags?.[flag] === true).flatMap(([catalogue]) =>
      filterFunction(catalogue.data, 'day', programDay),
    ),
    ...filterFunction(podcasts.data, 'day', programDay),
  ];
}

/** One Relax & Meditate item and one Daily Practice item, drawn at random. */
export function randomPractice(random: () => number = Math.random): ContentItem[] {
  return [pickOne(relaxMeditate, random), pickOne(carouselHomePage, random)];
}

/** Today's practice for a programme day: its programme items, else the random pair. */
export function todaysPractice(
  programDay: number,
  flags: ProgramFlags | null | undefined,
  random: () => number = Math.random,
): ContentItem[] {
  const items = programmeItems(programDay, flags);
  return items.length > 0 ? items : randomPractice(random);
}
