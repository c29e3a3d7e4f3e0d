import { changeEffects, questionDate, timeToDescription } from './communityTexts';

const NOW = Date.UTC(2030, 5, 15, 12);
const ago = (seconds: number) => NOW - seconds * 1000;

describe('timeToDescription', () => {
  it.each([
    [29, 'just now'],
    [30, '1 minute ago'],
    [90, '2 minutes ago'],
    [3600, '60 minutes ago'],
    [3601, '1 hour ago '],
    [5400, '2 hours ago '],
    [86400, '24 hours ago '],
    [86401, '1 day ago '],
    [36 * 3600, '2 days ago '],
    [29.5 * 86400, '1 month ago'],
    [60 * 86400, '2 months ago'],
    [-45, 'just now'],
    [-7200, 'just now'],
  ])('says %p seconds ago is "%s"', (seconds, text) => {
    expect(timeToDescription(ago(seconds), NOW)).toBe(text);
  });
});

describe('questionDate', () => {
  it.each([
    [Date.UTC(2030, 9, 20) / 1000, '20/10/2030'],
    [String(Date.UTC(2031, 2, 5) / 1000), '05/03/2031'],
    [Date.UTC(2030, 0, 1, 10) / 1000 + 0.7, '01/01/2030'],
  ])('writes %p as %s', (publishDate, text) => {
    expect(questionDate(publishDate)).toBe(text);
  });
});

describe('change messages', () => {
  const image = (fields: Record<string, { S?: string; N?: string }>) => fields;
  it.each([
    ['no records', {}, { reload: false, newQuestion: false }],
    [
      'a post of the shown question',
      { records: [{ dynamodb: { NewImage: image({ questionId: { S: 'q1' } }) } }] },
      { reload: true, newQuestion: false },
    ],
    [
      'a deleted like of the shown question',
      { records: [{ dynamodb: { OldImage: image({ questionId: { S: 'q1' } }) } }] },
      { reload: true, newQuestion: false },
    ],
    [
      'a post of another question',
      { records: [{ dynamodb: { NewImage: image({ questionId: { S: 'q2' } }) } }] },
      { reload: false, newQuestion: false },
    ],
    [
      'a change of a question',
      { records: [{ dynamodb: { NewImage: image({ id: { S: 'q2' }, nbComments: { N: '4' } }) } }] },
      { reload: true, newQuestion: false },
    ],
    [
      'a new question',
      { records: [{ dynamodb: { NewImage: image({ id: { S: 'q3' }, nbComments: { N: '0' } }) } }] },
      { reload: true, newQuestion: true },
    ],
    ['a message that is no record', 'hello', { reload: false, newQuestion: false }],
  ])('%s', (_what, message, effects) => {
    expect(changeEffects(message, 'q1')).toEqual(effects);
  });
});
