/*
 * Checks how a TFI series passes between the record's JSON text and parsed lists, and how an
 * assessment or an answer changes it. `seriesOf` builds the input for most cases, and the results
 * are compared list by list, because the lists are parallel and must stay aligned by position. The
 * remaining cases cover unreadable text, unknown groups, an empty series and a list that has
 * fallen behind the dates.
 */
import {
  TFI_GROUPS,
  TFI_SCORE_LISTS,
  type TfiSeries,
  firstTfiScoreInput,
  parseTfiScore,
  tfiListsText,
  withNewAssessment,
  withTfiAnswer,
} from './tfiSeries';

/** A series of `n` assessments, every score unsaved. */
function seriesOf(n: number): TfiSeries {
  // The dates differ (1000, 1001, ...), so a lost or reordered position shows up in a comparison,
  // which equal values would hide.
  const series = { id: 't1', dates: Array.from({ length: n }, (_, i) => 1000 + i) } as TfiSeries;
  for (const list of TFI_SCORE_LISTS) series[list] = Array(n).fill(-1);
  // The freeze is shallow: assigning a list on the series throws, while the arrays inside it stay
  // writable.
  return Object.freeze(series);
}

describe('the TFI series', () => {
  it('starts with one assessment at the given time and every score unsaved', () => {
    const input = firstTfiScoreInput('u1', 1234);
    expect(input).toMatchObject({ dates: '[1234]', tfiScoreProfileId: 'u1' });
    for (const list of TFI_SCORE_LISTS) expect(input[list]).toBe('[-1]');
  });

  it('reads the JSON text of a record and writes it back the same', () => {
    const record = { id: 't1', ...tfiListsText(seriesOf(2)) };
    const parsed = parseTfiScore(record);
    expect(parsed).toEqual(seriesOf(2));
    // Comparing the text as well as the parsed form shows that reading and writing lose nothing in
    // either direction.
    expect({ id: 't1', ...tfiListsText(parsed) }).toEqual(record);
  });

  it.each([
    ['missing', undefined],
    ['empty', null],
    ['not JSON', '[1,'],
    ['not a list', '{"a":1}'],
  ])('reads a list that is %s as empty', (_what, text) => {
    // Only `qol_score` is bad here while `dates` is readable: one unreadable list must not make
    // the whole record fail.
    expect(parseTfiScore({ id: 't1', dates: '[5]', qol_score: text }).qol_score).toEqual([]);
  });

  it('adds an assessment to every list, the new scores unsaved', () => {
    const next = withNewAssessment(seriesOf(2), 9999);
    expect(next.dates).toEqual([1000, 1001, 9999]);
    for (const list of TFI_SCORE_LISTS) expect(next[list]).toEqual([-1, -1, -1]);
  });

  it.each(Object.entries(TFI_GROUPS))(
    'writes the group %s into the newest slot of %s only',
    (group, list) => {
      // Three assessments make index 2 the newest slot, and the fractional weight must arrive
      // unrounded.
      const next = withTfiAnswer(seriesOf(3), group, 0.67);
      expect(next[list]).toEqual([-1, -1, 0.67]);
      for (const other of TFI_SCORE_LISTS.filter((l) => l !== list)) {
        expect(next[other]).toEqual([-1, -1, -1]);
      }
    },
  );

  // 'toString' exists on every plain object through its prototype, so a bare lookup in
  // `TFI_GROUPS` would find a function; the own-property check turns it away. With no assessment
  // the slot would be -1.
  it.each([
    ['a group outside the nine', seriesOf(3), 'loudness'],
    ['a name of an object member', seriesOf(3), 'toString'],
    ['no assessment', seriesOf(0), 'qol'],
  ])('leaves the series as it is for %s', (_what, series, group) => {
    expect(withTfiAnswer(series, group, 3)).toEqual(series);
  });

  it.each([1, 2])('keeps an answer to the newest of %i assessments', (n) => {
    const next = withTfiAnswer(seriesOf(n), 'qol', 0.5);
    // For one assessment the fill is empty and [0.5] is expected; for two it is [-1, 0.5].
    expect(next.qol_score).toEqual([...Array(n - 1).fill(-1), 0.5]);
    expect(next.dates).toEqual(seriesOf(n).dates);
  });

  it('keeps the first answer of a first assessment started from its create input', () => {
    // Feeds the create input back through the parser, so '[-1]' must become a real slot that the
    // answer can replace.
    const series = parseTfiScore({ id: 't1', ...firstTfiScoreInput('u1', 1234) });
    expect(withTfiAnswer(series, 'sleep', 4).sleep_score).toEqual([4]);
  });

  it('fills a list shorter than the dates rather than leaving holes', () => {
    // The newest slot is 2 but the list has one score: one -1 is pushed to reach length 2, then
    // the answer lands at index 2.
    const short = { ...seriesOf(3), sleep_score: [5] };
    expect(withTfiAnswer(short, 'sleep', 2).sleep_score).toEqual([5, -1, 2]);
  });
});
