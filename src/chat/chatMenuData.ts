// The chat screens' working copy of the content menu, and the look-ups the reply handlers make
// in it.
import { app_version } from '../app/environment';
import { carouselHomePage } from '../content/carouselHomePage';
import type { ContentItem, MenuData } from '../content/ContentCatalogue';
import { CAROUSEL_CATEGORY, DATA, withMark } from '../content/DATA';

/** The menu version of this build: the three numbers of the version written one after another. */
export const MENU_DATA_VERSION = Number(app_version.split('.').join(''));

/** The chat's working copy of the menu: the user's groups, Daily Practice always the built-in one. */
export function chatMenuDataOf(menu: Partial<MenuData> | null | undefined): MenuData {
  const groups = menu?.data ?? DATA.data;
  return {
    menuDataVersion: MENU_DATA_VERSION,
    data: { ...groups, [CAROUSEL_CATEGORY]: carouselHomePage },
  };
}

export interface MenuEntry {
  group: string;
  item: ContentItem;
}

const entryOf = (menu: MenuData, group: string, field: string): MenuEntry | undefined => {
  const items = menu.data[group]?.data;
  return items && Object.prototype.hasOwnProperty.call(items, field)
    ? { group, item: items[field] }
    : undefined;
};

/** The first group, in menu order, that holds the field as a key. */
export function groupOfField(menu: MenuData, field: unknown): MenuEntry | undefined {
  if (typeof field !== 'string' || field === '') return undefined;
  for (const group of Object.keys(menu.data)) {
    const entry = entryOf(menu, group, field);
    if (entry) return entry;
  }
  return undefined;
}

/** The Daily Practice entry of the field. */
export function dailyPracticeEntry(menu: MenuData, field: unknown): MenuEntry | undefined {
  return typeof field === 'string' ? entryOf(menu, CAROUSEL_CATEGORY, field) : undefined;
}

/** A copy of the menu with the entry marked finished. */
export const withFinished = (menu: MenuData, entry: MenuEntry, field: string): MenuData =>
  withMark(menu, entry.group, field, 'finished');
