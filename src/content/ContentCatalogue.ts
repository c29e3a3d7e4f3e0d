// Record formats of the built-in content and of each user's copy of the content menu. Every map
// keeps insertion order through JSON: no key is integer-like, so object order is the written order.

/** How a category opens. */
export type CatalogueType = 'podcasts' | 'section' | 'hearing_test' | 'therapist';

export interface CatalogueHeader {
  /** The category title; equal to the key under which the catalogue stands in the menu. */
  display: string;
  description: string;
  type: CatalogueType;
  /** Key of `Illustrations` ("" on Daily Practice). */
  icon: string;
  /** Absent only on the guest podcast catalogue. */
  showSelfcare?: boolean;
  program_name?: string;
  field?: string;
  grey?: boolean;
}

interface ItemBase {
  title: string;
  /** The name under which a done item is recorded in the activity history. */
  short_title: string;
  description: string;
  started: boolean;
  finished: boolean;
  /** The programme week from which the item opens for a paced user; 0 on Daily Practice. */
  week: number;
  /** The programme day on which the item is today's practice; absent: every day of its week. */
  day?: number;
  grey?: boolean;
  duration?: string;
  icon: string;
}

/** An audio item, opened in the podcast player. */
export interface AudioItem extends ItemBase {
  type: 'podcasts';
  uri: string;
  script: string;
  number: string;
  image_width: number;
  image_height: number;
  backgroundSound?: 'beach' | 'dolphin_bay';
}

/** A chat-driven item: opens the chat at `field`, which is also its key. */
export interface FieldItem extends ItemBase {
  type: 'field';
  field: string;
}

export interface HearingTestItem extends ItemBase {
  type: 'hearing_test';
  display: string;
}

export type ContentItem = AudioItem | FieldItem | HearingTestItem;

export interface ContentCatalogue<Item extends ContentItem = ContentItem> {
  title: CatalogueHeader;
  data: Record<string, Item>;
}

/** The content menu: the built-in one, or a user's copy with its started and finished marks. */
export interface MenuData {
  menuDataVersion: number;
  data: Record<string, ContentCatalogue>;
}

/** A map of items keyed as they are found: audio items by title, chat-driven items by field. */
export function keyedBy<Item>(items: readonly Item[], keyOf: (item: Item) => string) {
  const map: Record<string, Item> = {};
  for (const item of items) map[keyOf(item)] = item;
  return map;
}
