// How a hearing result is read, shared by the results screen and the My Hearing tab: the face of
// a level, the chatbot field that explains a result, the country of a time zone and its booking
// page. Each screen has its own country rule, so both are here side by side.
import { settings } from '../app/settings';
import { deviceTimeZone } from '../app/sharedFunctions';
import { levelNumber, TONE_FIELDS, type ToneField } from '../store/hearingTestSlice';

export type Face = 'face1' | 'face2' | 'face3' | 'face4' | 'face5';

/** Upper bounds of the first four faces; a bound belongs to the face below it. */
const FACE_BOUNDS: readonly [bound: number, face: Face][] = [
  [0.001, 'face1'],
  [0.0032, 'face2'],
  [0.01, 'face3'],
  [0.032, 'face4'],
];

/** The face of a level, best (`face1`, at most −60 dB, silence included) to worst. */
export function faceOf(level: unknown): Face {
  const value = levelNumber(level);
  return FACE_BOUNDS.find(([bound]) => value <= bound)?.[1] ?? 'face5';
}

/** A band counts as a loss when its level lies above −60 dB, exactly when its face is not `face1`. */
export const countsAsLoss = (level: unknown) => levelNumber(level) > 0.001;

export const lossBandCount = (levels: Record<ToneField, unknown>) =>
  TONE_FIELDS.filter((field) => countsAsLoss(levels[field])).length;

export type Country = 'DEFAULT' | 'NZ' | 'AU' | 'US';

/** The chatbot field that explains a result with `bands` bands of loss in `country`. */
export function explainField(bands: number, country: Country): string {
  if (bands >= 2)
    return country === 'DEFAULT'
      ? 'results_hearing_screening_HL'
      : `results_hearing_screening_HL_${country}`;
  return bands === 1 ? 'results_hearing_screening_1_HL' : 'results_hearing_screening_no_HL';
}

/** The field name the explanation is opened with. */
export const EXPLAIN_FIELD_NAME = 'Results';

const countryBy =
  (rules: readonly [part: string, country: Country][]) =>
  (zone: string): Country =>
    rules.find(([part]) => zone.includes(part))?.[1] ?? 'DEFAULT';

/** The results screen's rule: every Pacific zone is New Zealand, every American one the US. */
export const resultsCountry = countryBy([
  ['Pacific', 'NZ'],
  ['Australia', 'AU'],
  ['America', 'US'],
]);

/** The My Hearing tab's rule: of the Pacific zones only Auckland is New Zealand. */
export const myHearingCountry = countryBy([
  ['Auckland', 'NZ'],
  ['Australia', 'AU'],
  ['America', 'US'],
]);

/** The booking page of each country, from the deployment settings. */
export function bookingPages(): Record<Country, string> {
  return {
    DEFAULT: settings.consultationBookingUrl,
    US: settings.hearingBookingUrlUS,
    AU: settings.hearingBookingUrlAU,
    NZ: settings.hearingBookingUrlNZ,
  };
}

/** The results screen's page: its country's own. */
export const resultsBookingPage = (country: Country) =>
  bookingPages()[country] ?? bookingPages().DEFAULT;

/** The My Hearing tab's page: the clinician, the US page, or the Australian page for the rest. */
export function myHearingBookingPage(country: Country): string {
  const pages = bookingPages();
  if (country === 'DEFAULT') return pages.DEFAULT;
  return country === 'US' ? pages.US : pages.AU;
}

let zone: string | null = null;

/** The device's time-zone name, read once per run (Sydney's when it cannot be read). */
export function hearingTimeZone(): string {
  zone ??= deviceTimeZone();
  return zone;
}

/** Forgets the zone read, as a new run of the app would (tests). */
export function forgetHearingTimeZone() {
  zone = null;
}

/** The four bands as the results show them, with the level fields of each ear. */
export const BANDS: readonly { label: string; right: ToneField; left: ToneField }[] = [
  { label: 'Low pitch', right: 'volume1_right', left: 'volume1_left' },
  { label: 'Medium pitch', right: 'volume2_right', left: 'volume2_left' },
  { label: 'High pitch', right: 'volume3_right', left: 'volume3_left' },
  { label: 'Very high pitch', right: 'volume4_right', left: 'volume4_left' },
];
