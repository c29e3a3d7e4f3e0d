/*
 * Holds the schema from buildDataSchema against the app's own GraphQL documents and against a few
 * it has to refuse. Documents are only parsed and validated, so no resolver runs and no record
 * store is needed. Both tests share one schema, built when the suite is collected.
 */
import { parse, validate } from 'graphql';

import { mutations } from '../../src/data/mutations';
import { queries } from '../../src/data/queries';
import { buildDataSchema } from './dataSchema';

describe('data API schema', () => {
  const schema = buildDataSchema();

  it('validates every document of the app', () => {
    const documents = { ...mutations, ...queries };
    const failures = Object.entries(documents)
      .map(([name, text]) => [name, validate(schema, parse(text)).map((e) => e.message)])
      .filter(([, errors]) => errors.length > 0);
    expect(failures).toEqual([]);
    // The count guards the spread above: a name present in both maps would leave a single entry,
    // and an empty map would otherwise pass with no failures.
    expect(Object.keys(documents)).toHaveLength(80);
  });

  it.each([
    ['a field the model lacks', '{ getGoal(id: "1") { id colour } }'],
    [
      'a create input field the model lacks',
      'mutation { createGoal(input: { colour: "x" }) { id } }',
    ],
    [
      'an id for a type whose ids the service generates',
      'mutation { createGoal(input: { id: "g" }) { id } }',
    ],
    [
      'a create of a chosen-id type without its id',
      'mutation { createReward(input: { name: "coach" }) { id } }',
    ],
    ['an owner in an input', 'mutation { updateGoal(input: { id: "g", owner: "u2" }) { id } }'],
    [
      'a list and a link in an input',
      'mutation { createThought(input: { profile: "u1" }) { id } }',
    ],
  ])('refuses %s', (_what, text) => {
    expect(validate(schema, parse(text))).not.toHaveLength(0);
  });
});
