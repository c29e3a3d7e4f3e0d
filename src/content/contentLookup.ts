// How items are found again from what other parts of the app hold: an audio file's address, a
// player's episode number, or a name recorded in the activity history.
import { allAboutTinnitus } from './allAboutTinnitus';
import { carouselHomePage, carouselHomePageOtherTitles } from './carouselHomePage';
import { changingPerception } from './changingPerception';
import type { AudioItem, ContentCatalogue, ContentItem, FieldItem } from './ContentCatalogue';
import { otherPodcasts } from './otherPodcasts';
import { podcasts } from './podcasts';
import { relaxMeditate } from './relaxMeditate';
import { sleep } from './sleep';

/** The menu category a heard audio item is marked finished in. */
export function heardItemCategory(number: string): 'Podcast Series' | 'Relax & Meditate' {
  return String(number).includes('Podcast') ? 'Podcast Series' : 'Relax & Meditate';
}

const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/**
 * The item an audio message of the chat means: in Relax & Meditate the last whose address ends in
 * the same file name, and only when none does, the guest podcast the same way. Podcast Series
 * files open nothing.
 */
export function audioItemForAddress(
  address: string,
  catalogues: readonly ContentCatalogue<AudioItem>[] = [relaxMeditate, otherPodcasts],
): AudioItem | undefined {
  const file = lastSegment(address);
  for (const catalogue of catalogues) {
    const found = Object.values(catalogue.data).filter((item) => lastSegment(item.uri) === file);
    if (found.length) return found[found.length - 1];
  }
  return undefined;
}

// Two items are recorded under a history name of their own.
const DEEP_BREATHING = 'DEEP BREATHING';
const GRATITUDE = 'GRATITUDE';
const MINDFUL_BREATHING = 'Mindful breathing';
const PRACTICE_GRATITUDE = 'Practice gratitude';

/** The name under which a done item is recorded in the activity history. */
export function historyName(item: Pick<ContentItem, 'title' | 'short_title' | 'type'>): string {
  if (item.type === 'podcasts' && item.title === MINDFUL_BREATHING) return DEEP_BREATHING;
  if (item.type === 'field' && item.title === PRACTICE_GRATITUDE) return GRATITUDE;
  return item.short_title;
}

/** The audio item a listening record names: Podcast Series first, then Relax & Meditate. */
export function audioItemForHistoryName(name: string): AudioItem | undefined {
  if (name === DEEP_BREATHING) return relaxMeditate.data[MINDFUL_BREATHING];
  return [...Object.values(podcasts.data), ...Object.values(relaxMeditate.data)].find(
    (item) => item.short_title === name,
  );
}

/**
 * The chat-driven item a conversation record names, for "Start again": the programmes, then
 * Daily Practice, merged by key so that a later catalogue's entry of a shared field wins; the
 * first whose short title equals the name. "GRATITUDE" is looked up as "Gratitude".
 */
export function lessonForHistoryName(name: string): FieldItem | undefined {
  const wanted = name === GRATITUDE ? 'Gratitude' : name;
  const merged: Record<string, ContentItem> = {
    ...allAboutTinnitus.data,
    ...changingPerception.data,
    ...relaxMeditate.data,
    ...sleep.data,
    ...carouselHomePage.data,
  };
  return Object.values(merged).find(
    (item): item is FieldItem => item.type === 'field' && item.short_title === wanted,
  );
}

/** Whether a history record is a daily exercise, whose stored answers can be shown and edited. */
export function isDailyExerciseName(name: string): boolean {
  return carouselHomePageOtherTitles.includes(name);
}
