import { buildSchema } from 'graphql';

import { readRecordModel } from './recordModel';
import { recordSchema } from './recordSchema';

describe('the record model', () => {
  it('is a valid schema text of sixteen record types', () => {
    expect(() => buildSchema(recordSchema)).not.toThrow();
    expect(readRecordModel()).toHaveLength(16);
  });

  it('reads fields, links, lists and who chooses the id', () => {
    const [thought, distortion] = readRecordModel(`
      type Thought @model(writerChosenId: true) {
        id: ID!
        negative: String
        distortions: [Distortion] @hasMany
      }
      type Distortion @model {
        id: ID!
        thought: Thought @belongsTo
      }
      type NotStored {
        id: ID!
      }
    `);
    expect(thought).toEqual({
      name: 'Thought',
      fields: [
        ['id', 'ID'],
        ['negative', 'String'],
        ['distortions', { list: 'Distortion' }],
      ],
      writerChosenId: true,
      link: null,
    });
    expect(distortion).toMatchObject({
      writerChosenId: false,
      link: { field: 'thought', parent: 'Thought', linkField: 'distortionThoughtId' },
    });
  });

  it.each([
    ['a list without @hasMany', 'type A @model { id: ID! bs: [B] }'],
    ['an object field without @belongsTo', 'type A @model { id: ID! b: B }'],
  ])('refuses %s', (_what, text) => {
    expect(() => readRecordModel(text)).toThrow(/A\.bs? is neither/);
  });
});
