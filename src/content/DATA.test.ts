import { allAboutTinnitus } from './allAboutTinnitus';
import { carouselHomePage } from './carouselHomePage';
import { changingPerception } from './changingPerception';
import type { ContentCatalogue, MenuData } from './ContentCatalogue';
import {
  CAROUSEL_CATEGORY,
  DATA,
  freshMenu,
  lessonCategory,
  menuNeedsRefresh,
  selfCareSections,
  withCarousel,
  withMark,
} from './DATA';
import { hearing_test } from './hearing_test';
import { otherPodcasts } from './otherPodcasts';
import { podcasts } from './podcasts';
import { relaxMeditate } from './relaxMeditate';
import { sleep } from './sleep';
import { therapist } from './therapist';

const allCatalogues: [string, ContentCatalogue][] = [
  ['podcasts', podcasts],
  ['allAboutTinnitus', allAboutTinnitus],
  ['changingPerception', changingPerception],
  ['relaxMeditate', relaxMeditate],
  ['sleep', sleep],
  ['hearing_test', hearing_test],
  ['therapist', therapist],
  ['carouselHomePage', carouselHomePage],
  ['otherPodcasts', otherPodcasts],
];

/** Every key of a record tree, depth first, in the order the record holds them. */
function keyPaths(value: unknown, prefix = ''): string[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => [
    `${prefix}/${key}`,
    ...keyPaths(inner, `${prefix}/${key}`),
  ]);
}

describe('the content menu DATA', () => {
  it('carries the integer version of the app', () => {
    expect(DATA.menuDataVersion).toBe(243);
  });

  it.each([
    [0, 'Podcast Series', podcasts, 'podcasts', 10],
    [1, 'All about tinnitus', allAboutTinnitus, 'section', 12],
    [2, 'Changing perception', changingPerception, 'section', 15],
    [3, 'Relax & Meditate', relaxMeditate, 'podcasts', 12],
    [4, 'Sleep', sleep, 'section', 6],
    [5, 'Evaluate my Hearing', hearing_test, 'hearing_test', 1],
    [6, 'Coach', therapist, 'therapist', 0],
  ])('holds at position %d the category %s', (position, key, catalogue, type, count) => {
    const [entryKey, entry] = Object.entries(DATA.data)[position];
    expect(entryKey).toBe(key);
    expect(entry).toBe(catalogue);
    expect(entry.title).toMatchObject({ display: key, type, showSelfcare: true });
    expect(Object.keys(entry.data)).toHaveLength(count);
  });

  it('holds seven categories and neither Daily Practice nor the guest podcast', () => {
    expect(Object.keys(DATA.data)).toHaveLength(7);
    expect(Object.values(DATA.data)).not.toContain(carouselHomePage);
    expect(Object.values(DATA.data)).not.toContain(otherPodcasts);
  });

  it.each(allCatalogues)('keys every item of %s as it is looked up', (_name, catalogue) => {
    for (const [key, item] of Object.entries(catalogue.data)) {
      const expected =
        item.type === 'podcasts' ? item.title : item.type === 'field' ? item.field : 'hearingTest';
      expect(key).toBe(expected);
      expect({ key, started: item.started, finished: item.finished }).toEqual({
        key,
        started: false,
        finished: false,
      });
    }
  });

  it('keeps the trailing blank of "Get Into Good Habits " in its key and title', () => {
    expect(podcasts.data['Get Into Good Habits ']?.title).toBe('Get Into Good Habits ');
    expect(podcasts.data['Get Into Good Habits']).toBeUndefined();
  });

  it.each(allCatalogues)('keeps titles unique within %s', (_name, catalogue) => {
    const titles = Object.values(catalogue.data).map((item) => item.title);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it.each(allCatalogues)(
    'keeps short titles unique within %s but for the two "Gratitude" lessons',
    (name, catalogue) => {
      const shortTitles = Object.values(catalogue.data).map((item) => item.short_title);
      const repeated = shortTitles.filter((title, i) => shortTitles.indexOf(title) !== i);
      expect(repeated).toEqual(name === 'changingPerception' ? ['Gratitude'] : []);
    },
  );

  it('uses no integer-like key, so JavaScript keeps every map in written order', () => {
    const integerLike = [DATA, carouselHomePage, otherPodcasts]
      .flatMap((record) => keyPaths(record))
      .filter((keyPath) => /\/(0|[1-9]\d*)$/.test(keyPath));
    expect(integerLike).toEqual([]);
  });

  it('keeps categories, items and fields in order through stored JSON text', () => {
    const stored = withCarousel(withMark(freshMenu(), 'Sleep', 'worry_list', 'started'));
    const readBack = JSON.parse(JSON.stringify(stored)) as MenuData;
    expect(keyPaths(readBack)).toEqual(keyPaths(stored));
    expect(Object.keys(readBack.data)).toEqual([...Object.keys(DATA.data), CAROUSEL_CATEGORY]);
  });

  it('cannot be written: the built-in records are frozen', () => {
    const item = DATA.data['Podcast Series'].data['Sleep 101'];
    expect(Reflect.set(item, 'started', true)).toBe(false);
    expect(item.started).toBe(false);
    expect(Reflect.set(DATA.data, 'Extra', therapist)).toBe(false);
  });
});

describe('a user copy of the menu', () => {
  it('begins as a writable copy equal to DATA', () => {
    const copy = freshMenu();
    expect(copy).toEqual(DATA);
    copy.data.Sleep.data.worry_list.started = true;
    expect(DATA.data.Sleep.data.worry_list.started).toBe(false);
  });

  it.each([
    ['the item with a trailing blank', 'Podcast Series', 'Get Into Good Habits ', 'started', true],
    ['a lesson by its field', 'Sleep', 'relaxation_body_scan', 'finished', true],
    [
      'an item under a key without the blank',
      'Podcast Series',
      'Get Into Good Habits',
      'started',
      false,
    ],
    ['an unknown category', 'Carousel', 'check_in', 'finished', false],
  ] as const)(
    'applies a mark to %s only where the item stands',
    (_case, category, key, mark, changes) => {
      const before = freshMenu();
      const after = withMark(before, category, key, mark);
      expect(after !== before).toBe(changes);
      expect(Object.keys(after.data[category]?.data ?? {})).toEqual(
        Object.keys(before.data[category]?.data ?? {}),
      );
      if (changes) {
        expect(after.data[category].data[key][mark]).toBe(true);
        expect(before.data[category].data[key][mark]).toBe(false);
      }
    },
  );

  it('marks a shared lesson field in the first category in menu order', () => {
    const menu = withCarousel(freshMenu());
    expect(lessonCategory(menu, 'relaxation_body_scan')).toMatchObject({ category: 'Sleep' });
    expect(lessonCategory(menu, 'practice_gratitude')).toMatchObject({
      category: 'Changing perception',
      item: { title: 'Gratitude journal' },
    });
    expect(lessonCategory(menu, 'act_of_kindness')).toMatchObject({ category: 'Carousel' });
    expect(lessonCategory(menu, 'no_such_field')).toBeUndefined();
  });

  it('adds Daily Practice after the seven categories, keeping a copy it already holds', () => {
    const first = withCarousel(freshMenu());
    const marked = withMark(first, CAROUSEL_CATEGORY, 'check_in', 'finished');
    const again = withCarousel(marked);
    expect(Object.keys(again.data).indexOf(CAROUSEL_CATEGORY)).toBe(7);
    expect(again.data[CAROUSEL_CATEGORY].data.check_in.finished).toBe(true);
    expect(carouselHomePage.data.check_in.finished).toBe(false);
  });

  it.each([
    ['DATA', DATA],
    ['a copy that also holds "Carousel"', withCarousel(freshMenu())],
  ])('gives the three Self-care sections from %s', (_case, menu) => {
    expect(
      selfCareSections(menu).map(({ title, categories }) => [
        title,
        categories.map((catalogue) => catalogue.title.display),
      ]),
    ).toEqual([
      ['Listen, learn & Relax', ['Podcast Series', 'Relax & Meditate']],
      ['Tinnitus Coach & Hearing', ['Coach', 'Evaluate my Hearing']],
      ['Chat with Brellamo', ['All about tinnitus', 'Changing perception', 'Sleep']],
    ]);
  });

  it('gives no tile for a position without a category or hidden from Self-care', () => {
    const short: MenuData = {
      menuDataVersion: 243,
      data: {
        'Podcast Series': podcasts,
        'Daily Practice': carouselHomePage,
      },
    };
    expect(selfCareSections(short).map(({ categories }) => categories.length)).toEqual([1, 0, 0]);
  });

  it.each([
    ['nothing stored', undefined, 243, true],
    ['a copy without a version', { data: {} }, 243, true],
    ['a copy older than the user', { menuDataVersion: 240, data: {} }, 243, true],
    ['a bare catalogue map', { 'Podcast Series': {} } as never, 243, true],
    ['a copy of version 0', { menuDataVersion: 0, data: {} }, 243, false],
    ['a copy of version null', { menuDataVersion: null, data: {} } as never, 243, false],
    ['a copy of the user’s first version', { menuDataVersion: 243, data: {} }, 243, false],
    ['a copy newer than the user', { menuDataVersion: 243, data: {} }, 230, false],
    [
      'a copy for a profile without a first version',
      { menuDataVersion: 200, data: {} },
      undefined,
      false,
    ],
  ])('decides whether to replace %s by a fresh copy', (_case, copy, usersFirstVersion, replace) => {
    expect(menuNeedsRefresh(copy, usersFirstVersion)).toBe(replace);
  });
});
