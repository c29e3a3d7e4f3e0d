/*
 * Checks the audio catalogues and the lookups that lead back to their items. The first group pins
 * each item's address, schedule and display fields, since these are plain data that a typing slip
 * would change unnoticed. The second group follows an item through use: its number decides the
 * category it is marked in, its address opens it from a chat message, and its history name is
 * written by one function and read back by another. Catalogue keys are the full titles, so the
 * rows repeat them character for character.
 */
import { podcastSeriesBaseUrl, soundsBaseUrl } from '../app/environment';
import { loadSettings, settings } from '../app/settings';
import type { AudioItem, ContentCatalogue } from './ContentCatalogue';
import {
  audioItemForAddress,
  audioItemForHistoryName,
  heardItemCategory,
  historyName,
} from './contentLookup';
import { otherPodcasts } from './otherPodcasts';
import { podcasts } from './podcasts';
import { relaxMeditate } from './relaxMeditate';

const PODCAST = 'podcastSeriesBaseUrl';
const SOUNDS = 'soundsBaseUrl';
/**
 * Rows name a base by its setting, so test names stay readable and the expected addresses follow
 * the configured bases.
 */
const bases: Record<string, string> = { [PODCAST]: podcastSeriesBaseUrl, [SOUNDS]: soundsBaseUrl };
const catalogues: Record<string, ContentCatalogue<AudioItem>> = { podcasts, relaxMeditate };

describe('the audio catalogues', () => {
  // The paths are written out, not derived from the titles, because the two differ: "Mindful
  // breathing" is stored as "Mindfull+breathing.mp3", one file name ends in "+" before its
  // extension, and a comma appears as "%2C". Tidying a path to match its title would change the
  // address. "Get Into Good Habits " keeps its trailing blank because that is its key.
  it.each([
    ['podcasts', 'Introduction to Brellamo', PODCAST, '/1-+Introduction+to+Brellamo.mp3'],
    ['podcasts', 'First Breathing Exercise', PODCAST, '/2-+First+Breathing+Exercise.mp3'],
    ['podcasts', 'Sleep 101', PODCAST, '/3-+Sleep+101.mp3'],
    [
      'podcasts',
      'Feel less anxious and more confident',
      PODCAST,
      '/4-+Feel+less+anxious%2C+and+more+confident.mp3',
    ],
    ['podcasts', 'Positive Thinking', PODCAST, '/5-+Positive+Thinking.mp3'],
    [
      'podcasts',
      'The power of Sound therapy',
      PODCAST,
      '/6-+Soothe+the+auditory+system+with+sound+therapy.mp3',
    ],
    ['podcasts', 'Get Into Good Habits ', PODCAST, '/7-+Get+Into+Good+Habits.mp3'],
    ['podcasts', 'Relaxation with Tinnitus', PODCAST, '/8-+Relaxation+with+Tinnitus.mp3'],
    [
      'podcasts',
      'Mindfulness of the Breath Exercise',
      PODCAST,
      '/9-+Mindfulness+of+the+Breath+Exercise.mp3',
    ],
    ['podcasts', 'Slow Breathing Technique', PODCAST, '/10-+Slow+Breathing+Technique.mp3'],
    ['relaxMeditate', 'Full body scan 1', SOUNDS, '/mindfulness/Full+body+scan+1.mp3'],
    ['relaxMeditate', 'Full body scan 2', SOUNDS, '/mindfulness/Full+body+scan+2.mp3'],
    ['relaxMeditate', 'Full body scan 3', SOUNDS, '/mindfulness/Full+body+scan+3.mp3'],
    ['relaxMeditate', 'Mindful breathing', SOUNDS, '/mindfulness/Mindfull+breathing.mp3'],
    ['relaxMeditate', 'Compassionate', SOUNDS, '/mindfulness/Compassionate.mp3'],
    ['relaxMeditate', 'Relaxation', SOUNDS, '/mindfulness/Relaxation.mp3'],
    ['relaxMeditate', 'Observe your thoughts', PODCAST, '/11+Observe+your+thoughts+.mp3'],
    ['relaxMeditate', 'Relax and unwind', PODCAST, '/12+Relax+and+unwind.mp3'],
    ['relaxMeditate', 'A calming habit', PODCAST, '/13+A+calming+habit.mp3'],
    ['relaxMeditate', 'The wandering mind', PODCAST, '/15+The+Wandering+Mind.mp3'],
    ['relaxMeditate', 'Stormy days and clear skies', PODCAST, '/16+Stormy+days+and+clear.mp3'],
    ['relaxMeditate', 'Calm and relax', PODCAST, '/17+Calm+and+relax.mp3'],
  ])('addresses %s "%s" as its base and its path', (catalogue, title, base, path) => {
    expect(catalogues[catalogue].data[title].uri).toBe(bases[base] + path);
  });

  it('gives the guest podcast the address of its own setting', () => {
    expect(otherPodcasts.data['CBT explained by Dr Aldric Penmore'].uri).toBe(
      settings.guestPodcastUrl,
    );
    // The blanks around the address must be gone after loading, so a padded environment value
    // still yields a usable address.
    expect(
      loadSettings({ EXPO_PUBLIC_GUEST_PODCAST_URL: ' https://objects.example/cbt.mp3 ' })
        .guestPodcastUrl,
    ).toBe('https://objects.example/cbt.mp3');
  });

  it.each([
    ['podcasts', podcasts, ['Podcast 1', 'Podcast 10']],
    ['relaxMeditate', relaxMeditate, ['Exercise 1', 'Exercise 12']],
  ])('numbers the items of %s in catalogue order', (_name, catalogue, [first, last]) => {
    // `Object.values` keeps insertion order for such title keys, so the first and last numbers
    // reflect the order in the catalogue. The set then shows that no number occurs twice.
    const numbers = Object.values(catalogue.data).map((item) => item.number);
    expect([numbers[0], numbers.at(-1)]).toEqual([first, last]);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  // The week stays 1 even for days 8 to 10, so it cannot be worked out from the day; the last pair
  // is [1, 10].
  it('schedules the podcast series one episode a day on days 1 to 10 of week 1', () => {
    expect(Object.values(podcasts.data).map(({ week, day }) => [week, day])).toEqual(
      Array.from({ length: 10 }, (_, i) => [1, i + 1]),
    );
  });

  // The columns are title, short title, week, day and background sound. Items without a day are
  // scheduled by week alone.
  it.each([
    ['Full body scan 1', 'Body Scan 1', 2, undefined, 'beach'],
    ['Full body scan 2', 'Body Scan 2', 3, undefined, 'beach'],
    ['Full body scan 3', 'Body Scan 3', 5, undefined, 'beach'],
    ['Mindful breathing', 'Breathing', 6, undefined, 'beach'],
    ['Compassionate', 'Compassion', 7, undefined, 'beach'],
    ['Relaxation', 'Relaxation', 8, undefined, 'beach'],
    ['Observe your thoughts', 'Observe your thoughts', 1, 11, 'dolphin_bay'],
    ['Calm and relax', 'Calm and relax', 1, 16, 'dolphin_bay'],
  ])('schedules "%s" (%s) in week %d on day %s', (title, shortTitle, week, day, background) => {
    const item = relaxMeditate.data[title];
    expect(item).toMatchObject({ short_title: shortTitle, week, backgroundSound: background });
    expect(item.day).toBe(day);
    // `audioItem` leaves the key out when no day is given. The check above would also pass for a
    // key holding undefined; this one would not.
    expect('day' in item).toBe(day !== undefined);
  });

  it.each([
    ['podcasts', podcasts],
    ['relaxMeditate', relaxMeditate],
    ['otherPodcasts', otherPodcasts],
  ])('gives every item of %s the audio fields the player reads', (name, catalogue) => {
    for (const item of Object.values(catalogue.data)) {
      expect(item).toMatchObject({ type: 'podcasts', grey: false, image_width: 300 });
      expect(item.duration).toMatch(/^\d+ mins$/);
      expect(item.description.split(' ').length).toBeLessThanOrEqual(20);
      if (name === 'otherPodcasts') {
        // An empty paragraph list joins to an empty script, so the guest podcast is exempt from
        // the paragraph checks below.
        expect(item).toMatchObject({ script: '', number: '9', icon: 'RELAX_NEW' });
        expect(item.backgroundSound).toBeUndefined();
      } else {
        // Several paragraphs, separated by blank lines, none of them empty.
        const paragraphs = item.script.split('\n\n');
        // `audioItem` joins paragraphs with a blank line, so splitting on it recovers them. A
        // single line break inside a paragraph fails the next check.
        expect(paragraphs.length).toBeGreaterThan(1);
        expect(paragraphs.every((text) => text.trim() !== '' && !text.includes('\n'))).toBe(true);
      }
    }
  });

  it.each([
    ['Sleep 101', 300, 350],
    ['Introduction to Brellamo', 300, 300],
    ['Positive Thinking', 300, 250],
  ])('shows "%s" at %d × %d', (title, width, height) => {
    expect(podcasts.data[title]).toMatchObject({ image_width: width, image_height: height });
  });
});

describe('finding audio items again', () => {
  // Only the text "Podcast" in the number decides, so the guest podcast's bare "9" falls to Relax
  // & Meditate just as "Exercise 7" does.
  it.each([
    ['Podcast 7', 'Podcast Series'],
    ['Exercise 7', 'Relax & Meditate'],
    ['9', 'Relax & Meditate'],
  ])('marks an item numbered "%s" as heard in %s', (number, category) => {
    expect(heardItemCategory(number)).toBe(category);
  });

  // Only the part after the last slash is compared, so the first row matches under a foreign host.
  // The "Sleep 101" file exists in the podcast series, but that catalogue is not searched by
  // default and the result is undefined.
  it.each([
    ['https://cdn.example/any/Mindfull+breathing.mp3', 'Mindful breathing'],
    [`${podcastSeriesBaseUrl}/11+Observe+your+thoughts+.mp3`, 'Observe your thoughts'],
    [settings.guestPodcastUrl, 'CBT explained by Dr Aldric Penmore'],
    [`${podcastSeriesBaseUrl}/3-+Sleep+101.mp3`, undefined],
    ['https://cdn.example/unknown.mp3', undefined],
  ])('opens for an audio message of %s: %s', (address, title) => {
    expect(audioItemForAddress(address)?.title).toBe(title);
  });

  // Names are compared with short titles, exactly. "DEEP BREATHING" is translated first, while
  // "Breathing" reaches the same item through its short title. The added blank in "Sleep 101 "
  // prevents a match.
  it.each([
    ['Body Scan 2', 'Full body scan 2'],
    ['DEEP BREATHING', 'Mindful breathing'],
    ['Get Into Good Habits ', 'Get Into Good Habits '],
    ['Relaxation', 'Relaxation'],
    ['Breathing', 'Mindful breathing'],
    ['Sleep 101 ', undefined],
  ])('replays for the history record "%s": %s', (name, title) => {
    expect(audioItemForHistoryName(name)?.title).toBe(title);
  });

  // These names must stay readable by `audioItemForHistoryName`: "Mindful breathing" is recorded
  // as "DEEP BREATHING", which the table above resolves to the same item.
  it.each([
    ['relaxMeditate', 'Mindful breathing', 'DEEP BREATHING'],
    ['podcasts', 'Get Into Good Habits ', 'Get Into Good Habits '],
    ['relaxMeditate', 'Full body scan 1', 'Body Scan 1'],
  ])('records the heard %s item "%s" as "%s"', (catalogue, title, name) => {
    expect(historyName(catalogues[catalogue].data[title])).toBe(name);
  });
});
