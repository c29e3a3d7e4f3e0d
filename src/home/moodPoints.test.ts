import { feelingToScore, moodPoints, thinMoodPoints, timeStampToDate } from './moodPoints';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

it.each([
  ['Really good', 4],
  ['Really bad', 4],
  ['Good', 3],
  ['Okay', 2],
  ['Very bad', 0],
  ['Bad', 1],
  ['Not so bad', null],
  ['good', null],
  ['', null],
])('the feeling "%s" scores %s', (feeling, score) => {
  expect(feelingToScore(feeling)).toBe(score);
});

it.each([
  [at(2027, 1, 5), '5/1'],
  [at(2026, 12, 31, 23), '31/12'],
  [at(2027, 10, 10, 0), '10/10'],
])('the day label of %s is %s', (time, label) => {
  expect(timeStampToDate(time)).toBe(label);
});

describe('the points', () => {
  it('keep the newest entry of a day, in time order whatever the list order', () => {
    const entries = [
      { timestamp: at(2027, 1, 6, 9), feeling: 'Good' },
      { timestamp: at(2027, 1, 5, 20), feeling: 'Okay' },
      { timestamp: at(2027, 1, 5, 8), feeling: 'Bad' },
      { timestamp: at(2027, 1, 5, 12), feeling: 'Really good' },
    ];
    expect(moodPoints(entries)).toEqual({ scores: [2, 3], labels: ['5/1', '6/1'] });
  });

  it('give one label across two years to the newer entry, at its own place', () => {
    const entries = [
      { timestamp: at(2026, 1, 5), feeling: 'Bad' },
      { timestamp: at(2026, 6, 1), feeling: 'Okay' },
      { timestamp: at(2027, 1, 5), feeling: 'Really good' },
    ];
    expect(moodPoints(entries)).toEqual({ scores: [2, 4], labels: ['1/6', '5/1'] });
  });

  it('leave a gap for a day whose newest entry has no score, and skip entries without a feeling', () => {
    const entries = [
      { timestamp: at(2027, 1, 1), feeling: 'Good' },
      { timestamp: at(2027, 1, 2), feeling: 'Meh' },
      { timestamp: at(2027, 1, 3) },
      { timestamp: at(2027, 1, 3, 14), feeling: '' },
      { timestamp: 'later', feeling: 'Good' },
    ];
    expect(moodPoints(entries)).toEqual({ scores: [3, null], labels: ['1/1', '2/1'] });
  });

  it('are empty without entries', () => {
    expect(moodPoints([])).toEqual({ scores: [], labels: [] });
  });
});

describe('the thinning', () => {
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    [1, [0]],
    [5, [0, 1, 2, 3, 4]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [8, [0, 1, 2, 4, 5, 6, 7]],
    [9, [0, 1, 3, 4, 5, 7, 8]],
    [10, [0, 2, 3, 5, 6, 8, 9]],
    [11, [0, 2, 3, 5, 7, 8, 10]],
    [12, [0, 2, 4, 6, 7, 9, 11]],
  ])('of %s points shows the indexes %j', (n, shown) => {
    const points = { scores: upTo(n), labels: upTo(n).map((i) => `d${i}`) };
    expect(thinMoodPoints(points)).toEqual({
      scores: shown,
      labels: shown.map((i) => `d${i}`),
    });
  });

  it.each(Array.from({ length: 12 }, (_, i) => [i + 1]))(
    'of %s points keeps the first and the last, at most seven',
    (n) => {
      const points = { scores: upTo(n), labels: upTo(n).map(String) };
      const { scores } = thinMoodPoints(points);
      expect(scores.length).toBe(Math.min(n, 7));
      expect([scores[0], scores.at(-1)]).toEqual([0, n - 1]);
    },
  );
});
