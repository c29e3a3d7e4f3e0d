/*
 * Checks that `withTrackedScore` puts a score at the front of one goal's history, copes with
 * absent or unreadable text, and rejects an unknown id.
 */
import { withTrackedScore } from './trackedGoals';

/**
 * Array and records are both frozen, so a write in place would throw instead of passing unnoticed.
 */
const goals = Object.freeze([
  Object.freeze({
    id: 'Sleep_better-u1',
    goal: 'Sleep better',
    scores: '[{"score":"3","date":1}]',
  }),
  Object.freeze({ id: 'Relax-u1', goal: 'Relax', scores: '[]' }),
]);

describe('withTrackedScore', () => {
  it('puts the new score first in a copy and leaves the other records alone', () => {
    const next = withTrackedScore(goals, 'Sleep_better-u1', '4', 50);
    expect(JSON.parse(next[0].scores)).toEqual([
      { score: '4', date: 50 },
      { score: '3', date: 1 },
    ]);
    // Identity, not equality: the untouched record must be the same object in the new list.
    expect(next[1]).toBe(goals[1]);
    expect(goals[0].scores).toBe('[{"score":"3","date":1}]');
  });

  it.each([
    ['no scores', null],
    ['unreadable scores', 'not json'],
  ])('starts the history of a record with %s', (_what, scores) => {
    const next = withTrackedScore([{ id: 'g', scores }], 'g', '2', 7);
    expect(next[0].scores).toBe('[{"score":"2","date":7}]');
  });

  it('fails for an id that no record has', () => {
    expect(() => withTrackedScore(goals, 'Nothing-u1', '4', 50)).toThrow('No tracked goal');
  });
});
