// Filter and condition inputs: per field an object of comparison operators, combined with `and`,
// `or` and `not`. An absent field compares as missing: only `ne`, `notContains` and
// `attributeExists: false` hold for it.
import { DataError } from './DataError';

type Value = string | number | boolean;
type Operators = Partial<{
  eq: Value | null;
  ne: Value | null;
  le: Value;
  lt: Value;
  ge: Value;
  gt: Value;
  contains: string;
  notContains: string;
  between: Value[];
  beginsWith: string;
  attributeExists: boolean;
}>;

export type Filter = {
  and?: (Filter | null)[] | null;
  or?: (Filter | null)[] | null;
  not?: Filter | null;
} & { [field: string]: unknown };

/**
 * Null and undefined both count as missing, whereas 0, false and the empty text are present.
 */
const present = (v: unknown): v is Value => v !== undefined && v !== null;

/**
 * Texts are ordered by code unit, not by locale, so "Z" comes before "a" and "10" before "9".
 */
function compare(a: Value, b: Value): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * All operators on a field must hold together: with gt 10 and lt 30, a value of 20 passes, while
 * 10 fails on the strict gt.
 */
function holds(value: unknown, ops: Operators): boolean {
  for (const [op, operand] of Object.entries(ops)) {
    if (operand === undefined) continue;
    const ok = (() => {
      switch (op) {
        case 'eq':
          return operand === null ? !present(value) : value === operand;
        case 'ne':
          return operand === null ? present(value) : value !== operand;
        case 'attributeExists':
          return present(value) === operand;
        case 'notContains':
          return !(typeof value === 'string' && value.includes(operand as string));
      }
      // The cases above decide for themselves what a missing value means, so they must come first.
      // From here on a missing value or a null operand fails, which also lets the comparisons
      // below rely on a present value.
      if (!present(value) || operand === null) return false;
      switch (op) {
        case 'le':
          return compare(value, operand as Value) <= 0;
        case 'lt':
          return compare(value, operand as Value) < 0;
        case 'ge':
          return compare(value, operand as Value) >= 0;
        case 'gt':
          return compare(value, operand as Value) > 0;
        case 'contains':
          return typeof value === 'string' && value.includes(operand as string);
        case 'beginsWith':
          return typeof value === 'string' && value.startsWith(operand as string);
        case 'between': {
          // Relies on checkFilter having ensured two non-null values; both bounds are included.
          const [low, high] = operand as Value[];
          return compare(value, low) >= 0 && compare(value, high) <= 0;
        }
        default:
          throw new Error(`Unknown operator ${op}`);
      }
    })();
    if (!ok) return false;
  }
  return true;
}

/** Whether a record passes a filter or condition; no filter passes everything. */
export function matchesFilter(record: Record<string, unknown>, filter: Filter | null | undefined) {
  if (!filter) return true;
  for (const [key, operand] of Object.entries(filter)) {
    // A field or combinator given as null sets no restriction. Null entries inside and or or lists
    // pass as well, through the first line of this function.
    if (operand === undefined || operand === null) continue;
    if (key === 'and') {
      if (!(operand as Filter[]).every((f) => matchesFilter(record, f))) return false;
    } else if (key === 'or') {
      const list = operand as Filter[];
      // An empty or passes everything, although some on an empty list would be false.
      if (list.length > 0 && !list.some((f) => matchesFilter(record, f))) return false;
    } else if (key === 'not') {
      // Negation also turns a missing field around: not with points lt 20 keeps a record without
      // points, because the lt fails for it.
      if (matchesFilter(record, operand as Filter)) return false;
    } else if (!holds(record[key], operand as Operators)) {
      return false;
    }
  }
  return true;
}

/** Refuses a filter that no record could be weighed against, before any is read. */
export function checkFilter(filter: Filter | null | undefined): void {
  if (!filter) return;
  for (const [key, operand] of Object.entries(filter)) {
    if (operand === undefined || operand === null) continue;
    // Visits every branch, whereas matchesFilter stops at the first one that decides, so a
    // malformed between is refused even where no record would have reached it.
    if (key === 'and' || key === 'or') (operand as Filter[]).forEach(checkFilter);
    else if (key === 'not') checkFilter(operand as Filter);
    else {
      const between = (operand as Operators).between;
      // The length alone isn't enough, since the input type's list may contain null.
      if (between && (between.length !== 2 || between.some((v) => v === null))) {
        throw new DataError('ValidationError', '"between" takes exactly two values');
      }
    }
  }
}
