/*
 * Pins down how filters treat bounds, missing fields and nesting, by running each filter over four
 * small records and comparing the titles that remain. The first table exercises matchesFilter
 * alone; the second expects checkFilter to refuse a malformed between before any record is
 * involved. No store or schema takes part.
 */
import { type Filter, checkFilter, matchesFilter } from './matchesFilter';

/**
 * The damson record covers both forms of missing: its status is null and its points are absent.
 * The status "deactivated" contains "act" and "active" without equalling "active", which separates
 * contains from eq.
 */
const RECORDS: Record<string, unknown>[] = [
  { title: 'apple', status: 'active', points: 10 },
  { title: 'banana', status: 'deactivated', points: 20 },
  { title: 'cherry', status: 'active', points: 30 },
  { title: 'damson', status: null },
];

const kept = (filter: Filter | null | undefined) =>
  RECORDS.filter((record) => matchesFilter(record, filter)).map((record) => record.title);

describe('filter operators', () => {
  // Titles are expected in the order of RECORDS. In the case "not of an and", only cherry is
  // active with at least 20 points, so negation leaves the other three. In "and holding an or",
  // apple (10) and cherry (30) pass the or, damson fails both comparisons for lack of points, and
  // the ne then drops cherry.
  it.each<[string, Filter | null | undefined, string[]]>([
    ['no filter', undefined, ['apple', 'banana', 'cherry', 'damson']],
    ['lt is strict', { points: { lt: 20 } }, ['apple']],
    ['le takes the bound', { points: { le: 20 } }, ['apple', 'banana']],
    ['gt is strict', { points: { gt: 20 } }, ['cherry']],
    ['ge takes the bound', { points: { ge: 20 } }, ['banana', 'cherry']],
    ['between takes both bounds', { points: { between: [10, 30] } }, ['apple', 'banana', 'cherry']],
    ['between leaves out what is outside', { points: { between: [11, 29] } }, ['banana']],
    ['eq on a text', { title: { eq: 'cherry' } }, ['cherry']],
    ['eq null keeps the missing', { status: { eq: null } }, ['damson']],
    ['ne null keeps the present', { status: { ne: null } }, ['apple', 'banana', 'cherry']],
    ['ne keeps the missing too', { status: { ne: 'active' } }, ['banana', 'damson']],
    ['lt on a field that is null', { status: { lt: 'zzz' } }, ['apple', 'banana', 'cherry']],
    ['ge on a field that is missing', { points: { ge: 0 } }, ['apple', 'banana', 'cherry']],
    ['contains on a null field', { status: { contains: 'act' } }, ['apple', 'banana', 'cherry']],
    ['notContains keeps a null field', { status: { notContains: 'act' } }, ['damson']],
    ['beginsWith', { title: { beginsWith: 'ch' } }, ['cherry']],
    ['attributeExists true', { status: { attributeExists: true } }, ['apple', 'banana', 'cherry']],
    ['attributeExists false', { points: { attributeExists: false } }, ['damson']],
    ['two operators on one field', { points: { gt: 10, lt: 30 } }, ['banana']],
    ['two fields', { status: { eq: 'active' }, points: { gt: 10 } }, ['cherry']],
    [
      'and of all its parts',
      { and: [{ status: { eq: 'active' } }, { points: { lt: 20 } }] },
      ['apple'],
    ],
    [
      'or of any of its parts',
      { or: [{ title: { eq: 'apple' } }, { title: { eq: 'damson' } }] },
      ['apple', 'damson'],
    ],
    ['not', { not: { status: { eq: 'active' } } }, ['banana', 'damson']],
    [
      'nested and, or and not',
      {
        or: [
          { and: [{ status: { eq: 'active' } }, { not: { title: { eq: 'apple' } } }] },
          { not: { status: { attributeExists: true } } },
        ],
      },
      ['cherry', 'damson'],
    ],
    [
      'not of an and',
      { not: { and: [{ status: { eq: 'active' } }, { points: { ge: 20 } }] } },
      ['apple', 'banana', 'damson'],
    ],
    [
      'and holding an or',
      {
        and: [
          { or: [{ points: { lt: 15 } }, { points: { gt: 25 } }] },
          { title: { ne: 'cherry' } },
        ],
      },
      ['apple'],
    ],
    ['a field given as null', { status: null }, ['apple', 'banana', 'cherry', 'damson']],
    ['an empty or', { or: [] }, ['apple', 'banana', 'cherry', 'damson']],
  ])('%s', (_what, filter, titles) => {
    expect(kept(filter)).toEqual(titles);
  });

  // Each row is wrapped in one more array because it.each spreads a row into arguments; without
  // it, the callback would receive "a" instead of the list. The rows cover too few values, too
  // many, and the right number with a null among them.
  it.each([[['a']], [['a', 'b', 'c']], [['a', null]]])(
    'refuses between with %j, however deep it sits',
    (between) => {
      // Buries the fault under and, or and not, so the refusal proves that checkFilter descends
      // through all three.
      const filter = { and: [{ or: [{ not: { title: { between } } }] }] } as Filter;
      expect(() => checkFilter(filter)).toThrow('"between" takes exactly two values');
    },
  );
});
