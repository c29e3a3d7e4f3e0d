/*
 * Checks how a stored hearing result turns into what the user sees and what is sent: a face for
 * each level, the field that explains the result, the country and its booking page, and the
 * hearingScore record. Most cases are tables of inputs set on and just past a limit. The two
 * screens that show results map time zones differently, so each is tested with its own functions.
 * The time-zone tests replace the device through provide, and the clean-up after each test keeps
 * one case from leaking into the next.
 */
import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { settings } from '../app/settings';
import {
  hearingScoreRecord,
  hearingTestInitialState,
  TONE_FIELDS,
  type ToneField,
} from '../store/hearingTestSlice';
import {
  explainField,
  faceOf,
  forgetHearingTimeZone,
  hearingTimeZone,
  lossBandCount,
  myHearingBookingPage,
  myHearingCountry,
  resultsBookingPage,
  resultsCountry,
} from './resultRules';

afterEach(() => {
  resetPlatform();
  // The zone is cached in a module variable. Without this, the zone read in one test would still
  // be there in the next, and the failing device of the fallback test would never be asked.
  forgetHearingTimeZone();
});

describe('the face rule', () => {
  // Each bound belongs to the better face, so 0.001 is still face1 and 0.0010001 is face2. The
  // last row matters because NaN is not below any bound and would end at face5; unreadable text
  // therefore has to become a number of at most 0.001 first.
  it.each([
    [0, 'face1'],
    ['0', 'face1'],
    [0.000316, 'face1'],
    [0.001, 'face1'],
    ['0.001', 'face1'],
    [0.0010001, 'face2'],
    [0.0032, 'face2'],
    [0.0032001, 'face3'],
    [0.009999999999999998, 'face3'],
    [0.01, 'face3'],
    [0.0100001, 'face4'],
    [0.032, 'face4'],
    [0.0320001, 'face5'],
    [0.17782794100389226, 'face5'],
    ['not a level', 'face1'],
  ])('%p shows %s', (level, face) => {
    expect(faceOf(level)).toBe(face);
  });
});

describe('the explain rule', () => {
  // Quiet bands sit exactly at 0.001, the highest level that is not a loss, so a change from
  // "above" to "at least" would make the first row count 8 instead of 0.
  const levels = (...loud: ToneField[]) =>
    Object.fromEntries(TONE_FIELDS.map((f) => [f, loud.includes(f) ? 0.0056 : 0.001])) as Record<
      ToneField,
      number
    >;

  it.each([
    [levels(), 0],
    [levels('volume4_left'), 1],
    [levels('volume1_right', '0.0011' as never), 1],
    [levels('volume1_right', 'volume3_left'), 2],
    [levels(...TONE_FIELDS), 8],
  ])('counts the bands above 0.001 (%#)', (given, count) => {
    expect(lossBandCount(given)).toBe(count);
  });

  // The country plays a part only from two bands on: one band opens the same field in Honolulu and
  // in London. Honolulu gets the NZ field at two bands because this rule looks for "Pacific" in
  // the zone name.
  it.each([
    [0, 'Pacific/Honolulu', 'results_hearing_screening_no_HL'],
    [1, 'Pacific/Honolulu', 'results_hearing_screening_1_HL'],
    [1, 'Europe/London', 'results_hearing_screening_1_HL'],
    [2, 'Pacific/Honolulu', 'results_hearing_screening_HL_NZ'],
    [3, 'America/Toronto', 'results_hearing_screening_HL_US'],
    [8, 'Australia/Perth', 'results_hearing_screening_HL_AU'],
    [2, 'Europe/London', 'results_hearing_screening_HL'],
  ])('%s bands in %s open %s on the results screen', (bands, zone, field) => {
    expect(explainField(bands, resultsCountry(zone))).toBe(field);
  });

  // Fiji falls to the general field here, since My Hearing looks for "Auckland" and not for
  // "Pacific".
  it.each([
    ['Pacific/Auckland', 'results_hearing_screening_HL_NZ'],
    ['Pacific/Fiji', 'results_hearing_screening_HL'],
    ['Australia/Sydney', 'results_hearing_screening_HL_AU'],
    ['America/New_York', 'results_hearing_screening_HL_US'],
  ])('two bands in %s open %s on My Hearing', (zone, field) => {
    expect(explainField(2, myHearingCountry(zone))).toBe(field);
  });
});

describe('the booking pages', () => {
  // The columns are the zone, the page from the results screen and the page from My Hearing.
  // Auckland is NZ under both rules, yet My Hearing sends every country other than DEFAULT and US
  // to the Australian page.
  it.each([
    ['Pacific/Auckland', settings.hearingBookingUrlNZ, settings.hearingBookingUrlAU],
    ['Pacific/Fiji', settings.hearingBookingUrlNZ, settings.consultationBookingUrl],
    ['Australia/Adelaide', settings.hearingBookingUrlAU, settings.hearingBookingUrlAU],
    ['America/Chicago', settings.hearingBookingUrlUS, settings.hearingBookingUrlUS],
    ['Asia/Tokyo', settings.consultationBookingUrl, settings.consultationBookingUrl],
  ])('%s books on the results screen and on My Hearing', (zone, results, myHearing) => {
    expect(resultsBookingPage(resultsCountry(zone))).toBe(results);
    expect(myHearingBookingPage(myHearingCountry(zone))).toBe(myHearing);
  });

  // If two settings held the same address, the table above could pass with the wrong page chosen.
  it('are four distinct pages', () => {
    const pages = [
      settings.consultationBookingUrl,
      settings.hearingBookingUrlUS,
      settings.hearingBookingUrlAU,
      settings.hearingBookingUrlNZ,
    ];
    expect(new Set(pages).size).toBe(4);
  });
});

describe('the time zone', () => {
  it('is read once per run', () => {
    const timeZone = jest.fn(() => 'Pacific/Auckland');
    provide('device', { timeZone } as never);
    expect([hearingTimeZone(), hearingTimeZone()]).toEqual([
      'Pacific/Auckland',
      'Pacific/Auckland',
    ]);
    // Both reads gave the zone, so the second one came from the cache.
    expect(timeZone).toHaveBeenCalledTimes(1);
  });

  it("falls back to Sydney's, logged and reported, when it cannot be read", () => {
    provide('device', {
      timeZone: () => {
        throw new Error('no zone');
      },
    } as never);
    const log = createRecordingLogger();
    const crashes = createMemoryCrashReporter(() => log);
    provide('log', log);
    provide('crashReporter', crashes);
    expect(hearingTimeZone()).toBe('Australia/Sydney');
    // The fallback zone counts as Australia, not as DEFAULT, so an unreadable zone leads to the
    // Australian field and booking page.
    expect(resultsCountry(hearingTimeZone())).toBe('AU');
    expect(log.lines.some((l) => l.level === 'error')).toBe(true);
    expect(crashes.reports).toHaveLength(1);
  });
});

describe('the hearingScore record', () => {
  it('carries fifteen texts in order, each the shortest form of its level', () => {
    // The levels cover the ways a number turns into text: 0.000001 stays in decimal form while
    // 1e-7 switches to an exponent, as JavaScript does below 0.000001, and a level already held as
    // text passes through as it is.
    const record = hearingScoreRecord(
      {
        ...hearingTestInitialState,
        volume1_right: 0.001,
        volume2_right: 0.009999999999999998,
        volume3_right: 0,
        volume4_right: 1,
        volume1_left: '0.0056',
        volume2_left: 0.000001,
        volume3_left: 0.1,
        volume4_left: 0.17782794100389226,
        volume_comfortable: 0.9999999999999998,
        volumeWN_loudest_right: 0.09999999999999999,
        volumeWN_loudest_left: 0.01,
        volumeWN_lowest_right: 1e-7,
        volumeWN_lowest_left: 3.162277660168379e-7,
        latest_date: '5/3/2024',
      },
      'user-1',
    );
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        profileId: 'user-1',
        lowPitchRight: '0.001',
        mediumPitchRight: '0.009999999999999998',
        highPitchRight: '0',
        veryHighPitchRight: '1',
        lowPitchLeft: '0.0056',
        mediumPitchLeft: '0.000001',
        highPitchLeft: '0.1',
        veryHighPitchLeft: '0.17782794100389226',
        speechComfortable: '0.9999999999999998',
        latestTestDate: '5/3/2024',
        BBcomfortableRight: '0.09999999999999999',
        BBcomfortableLeft: '0.01',
        BBthresholdRight: '1e-7',
        BBthresholdLeft: '3.162277660168379e-7',
      }),
    );
  });
});
