import { thisVersionInteger } from '../app/environment';
import { allAboutTinnitus } from './allAboutTinnitus';
import { carouselHomePage } from './carouselHomePage';
import { changingPerception } from './changingPerception';
import type { ContentCatalogue, ContentItem, MenuData } from './ContentCatalogue';
import { deepFreeze } from './deepFreeze';
import { hearing_test } from './hearing_test';
import { podcasts } from './podcasts';
import { relaxMeditate } from './relaxMeditate';
import { sleep } from './sleep';
import { therapist } from './therapist';

/**
 * The built-in content menu. Screens find categories by position, so the order is part of the
 * contract: it is the order of the Self-care sections and decides which category a lesson that
 * stands in two of them is marked in.
 */
export const DATA: MenuData = deepFreeze({
  menuDataVersion: thisVersionInteger,
  data: {
    [podcasts.title.display]: podcasts,
    [allAboutTinnitus.title.display]: allAboutTinnitus,
    [changingPerception.title.display]: changingPerception,
    [relaxMeditate.title.display]: relaxMeditate,
    [sleep.title.display]: sleep,
    [hearing_test.title.display]: hearing_test,
    [therapist.title.display]: therapist,
  },
});

/** The key under which the chat screens add Daily Practice to their copy of the menu. */
export const CAROUSEL_CATEGORY = 'Carousel';

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A writable copy of the built-in menu, as each user's copy begins. */
export function freshMenu(): MenuData {
  return copyOf(DATA);
}

/**
 * The menu with Daily Practice after its categories, as the chat screens keep it; a copy that
 * already holds it keeps its own, marks included.
 */
export function withCarousel(menu: MenuData): MenuData {
  return {
    ...menu,
    menuDataVersion: thisVersionInteger,
    data: {
      ...menu.data,
      [CAROUSEL_CATEGORY]: menu.data[CAROUSEL_CATEGORY] ?? copyOf(carouselHomePage),
    },
  };
}

/**
 * Whether a held copy must give way to a fresh one: nothing held, no version, or a version older
 * than the build that made the user's Profile. A version of 0 or null is kept as it is.
 */
export function menuNeedsRefresh(
  copy: Partial<MenuData> | null | undefined,
  usersFirstVersion: number | null | undefined,
): boolean {
  if (copy === null || copy === undefined) return true;
  const version = (copy as { menuDataVersion?: unknown }).menuDataVersion;
  if (version === undefined) return true;
  if (typeof version !== 'number' || version === 0) return false;
  return typeof usersFirstVersion === 'number' && version < usersFirstVersion;
}

export type Mark = 'started' | 'finished';

/**
 * The menu with one item marked, found by its category's display title and its key; other
 * records are shared. An unknown category or key leaves the menu as it was, so a mark never adds
 * an item.
 */
export function withMark(menu: MenuData, category: string, key: string, mark: Mark): MenuData {
  const catalogue = menu.data[category];
  const item =
    catalogue && Object.prototype.hasOwnProperty.call(catalogue.data, key)
      ? catalogue.data[key]
      : undefined;
  if (!item || item[mark] === true) return menu;
  return {
    ...menu,
    data: {
      ...menu.data,
      [category]: { ...catalogue, data: { ...catalogue.data, [key]: { ...item, [mark]: true } } },
    },
  };
}

/** The first category in menu order whose items hold a lesson's field, with that item. */
export function lessonCategory(
  menu: MenuData,
  field: string,
): { category: string; key: string; item: ContentItem } | undefined {
  for (const [category, catalogue] of Object.entries(menu.data)) {
    for (const [key, item] of Object.entries(catalogue.data)) {
      if (item.type === 'field' && item.field === field) return { category, key, item };
    }
  }
  return undefined;
}

/** The Self-care tab's sections and the menu positions they show, in their order. */
export const SELF_CARE_SECTIONS = [
  ['Listen, learn & Relax', [0, 3]],
  ['Tinnitus Coach & Hearing', [6, 5]],
  ['Chat with Brellamo', [1, 2, 4]],
] as const;

/**
 * The categories of each Self-care section, taken by position among all the menu's categories;
 * a position without a category, or with one not shown in Self-care, gets no tile.
 */
export function selfCareSections(
  menu: MenuData,
): { title: string; categories: ContentCatalogue[] }[] {
  const byPosition = Object.values(menu.data);
  return SELF_CARE_SECTIONS.map(([title, positions]) => ({
    title,
    categories: positions
      .map((position) => byPosition[position])
      .filter((catalogue) => catalogue?.title.showSelfcare === true),
  }));
}
