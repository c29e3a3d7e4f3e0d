// The data API's schema, derived from the service's schema text of the record types
// (recordSchema.ts): the types with their connections, filter, condition, create, update and
// delete inputs, and the resolvers over the record store. Every resolver works inside the
// caller's own records.
import { randomUUID } from 'node:crypto';

import {
  GraphQLBoolean,
  type GraphQLFieldConfigMap,
  GraphQLID,
  type GraphQLInputFieldConfigMap,
  GraphQLInputObjectType,
  type GraphQLInputType,
  GraphQLInt,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  type GraphQLScalarType,
  GraphQLSchema,
  GraphQLString,
  GraphQLScalarType as ScalarType,
  Kind,
} from 'graphql';

import { DataError, conditionFailed } from './DataError';
import { type Filter, checkFilter, matchesFilter } from './matchesFilter';
import { type RecordType, type ScalarName, readRecordModel } from './recordModel';
import type { RecordStore, StoredRecord } from './recordStore';

export interface DataContext {
  /** The caller's `sub`: the owner of every record the request can reach. */
  owner: string;
  store: RecordStore;
}

/** The page size of a List or connection asked for without `limit`. */
export const DEFAULT_LIMIT = 100;
/**
 * A larger limit is refused by paginate, not lowered to this value.
 */
export const MAX_LIMIT = 1000;

const AWSTimestamp = new ScalarType({
  name: 'AWSTimestamp',
  description: 'A whole number (milliseconds since the epoch); wider than a 32-bit Int.',
  // Output is more lenient than input: a stored text such as "1700000000000" is turned into its
  // number, while parseValue below refuses any text. Beyond the safe integer range a number could
  // no longer be told from its neighbours, so it is an error.
  serialize: (value) => {
    const n = typeof value === 'string' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isSafeInteger(n)) {
      throw new TypeError(`AWSTimestamp cannot represent ${String(value)}`);
    }
    return n;
  },
  // Takes values that arrive as query variables; literals written inside the query text go through
  // parseLiteral instead.
  parseValue: (value) => {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`AWSTimestamp must be a whole number, not ${JSON.stringify(value)}`);
    }
    return value;
  },
  parseLiteral: (ast) => {
    // A literal's value is text in the syntax tree, hence the conversion. Any other kind of
    // literal becomes NaN, which the next check refuses along with integers that are too large.
    const n = ast.kind === Kind.INT ? Number(ast.value) : NaN;
    if (!Number.isSafeInteger(n)) throw new TypeError('AWSTimestamp must be a whole number');
    return n;
  },
});

const AWSDateTime = new ScalarType({
  name: 'AWSDateTime',
  description: 'An ISO 8601 date-time text set by the service.',
  serialize: (value) => String(value),
  parseValue: (value) => {
    if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
      throw new TypeError('AWSDateTime must be an ISO 8601 date-time text');
    }
    // The text is kept as given, so a filter on createdAt or updatedAt compares it as text with
    // the stored toISOString value.
    return value;
  },
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING || Number.isNaN(Date.parse(ast.value))) {
      throw new TypeError('AWSDateTime must be an ISO 8601 date-time text');
    }
    return ast.value;
  },
});

const scalars: Record<ScalarName, GraphQLScalarType> = {
  ID: GraphQLID,
  String: GraphQLString,
  Int: GraphQLInt,
  Boolean: GraphQLBoolean,
  AWSTimestamp,
};

/**
 * Builds the comparison input for one scalar. A false flag spreads to nothing, so Boolean, with
 * both flags false, offers only ne, eq and attributeExists. The operator names have to match the
 * cases in holds of matchesFilter.ts, which throws on a name it doesn't know.
 */
function operatorInput(name: string, scalar: GraphQLScalarType, ordered: boolean, text: boolean) {
  return new GraphQLInputObjectType({
    name,
    fields: {
      ne: { type: scalar },
      eq: { type: scalar },
      ...(ordered && {
        le: { type: scalar },
        lt: { type: scalar },
        ge: { type: scalar },
        gt: { type: scalar },
        between: { type: new GraphQLList(scalar) },
      }),
      ...(text && {
        contains: { type: scalar },
        notContains: { type: scalar },
        beginsWith: { type: scalar },
      }),
      attributeExists: { type: GraphQLBoolean },
    },
  });
}

/**
 * Each input type is built once here and shared by every filter and condition, because a GraphQL
 * schema refuses two different types of the same name.
 */
const operators: Record<ScalarName | 'AWSDateTime', GraphQLInputObjectType> = {
  ID: operatorInput('ModelIDInput', GraphQLID, true, true),
  String: operatorInput('ModelStringInput', GraphQLString, true, true),
  Int: operatorInput('ModelIntInput', GraphQLInt, true, false),
  Boolean: operatorInput('ModelBooleanInput', GraphQLBoolean, false, false),
  AWSTimestamp: operatorInput('ModelAWSTimestampInput', AWSTimestamp, true, false),
  AWSDateTime: operatorInput('ModelAWSDateTimeInput', AWSDateTime, true, true),
};

const TOKEN_PREFIX = 'brellamo:';

/**
 * The token carries the record type next to the position, so that decodeToken can refuse a token
 * handed out for another type's list.
 */
function encodeToken(type: string, after: number): string {
  return Buffer.from(`${TOKEN_PREFIX}${JSON.stringify({ type, after })}`).toString('base64url');
}

/**
 * An absent, null or empty token means the start, 0. Text without the prefix, broken JSON, another
 * type's token and a negative or fractional position all end in the same error at the bottom; the
 * catch is empty so that a JSON.parse failure gets there too.
 */
function decodeToken(type: string, token: string | null | undefined): number {
  if (token === null || token === undefined || token === '') return 0;
  try {
    const text = Buffer.from(token, 'base64url').toString('utf8');
    if (text.startsWith(TOKEN_PREFIX)) {
      const { type: t, after } = JSON.parse(text.slice(TOKEN_PREFIX.length));
      if (t === type && Number.isSafeInteger(after) && after >= 0) return after;
    }
  } catch {
    // falls through to the refusal below
  }
  throw new DataError('InvalidNextTokenException', `Invalid nextToken for ${type}`);
}

interface PageArgs {
  filter?: Filter | null;
  limit?: number | null;
  nextToken?: string | null;
}

/** Like the service it stands in for, `limit` counts the records examined, before the filter. */
function paginate(type: RecordTypeName, ctx: DataContext, args: PageArgs, parent?: string) {
  // Null counts as not given and takes the default, but 0 is kept by the ?? operator and refused
  // by the range check.
  const limit = args.limit ?? DEFAULT_LIMIT;
  if (limit < 1 || limit > MAX_LIMIT) {
    throw new DataError('ValidationError', `limit must be between 1 and ${MAX_LIMIT}`);
  }
  // Has to come before matchesFilter, which takes between apart without checking how many values
  // it holds.
  checkFilter(args.filter);
  const after = decodeToken(type, args.nextToken);
  // The store cuts the page before the filter runs, so a page may hold fewer items than the limit,
  // or none, and still carry a nextToken. With limit 100 and 3 matches among those records, the
  // caller gets 3 items and has to go on until nextToken is null.
  const { records, next } = ctx.store.page(type, ctx.owner, { parent, after, limit });
  return {
    items: records.filter((r) => matchesFilter(r, args.filter)),
    nextToken: next === null ? null : encodeToken(type, next),
  };
}

type RecordTypeName = string;

/**
 * Read once when the module loads, and shared by everything below. The lookups that follow assert
 * that the type exists, so they may only be given names from this map.
 */
const model = new Map<RecordTypeName, RecordType>(readRecordModel().map((t) => [t.name, t]));
const recordTypeNames = [...model.keys()];
const modelOf = (type: RecordTypeName) => model.get(type)!;
const fieldsOf = (type: RecordTypeName) => modelOf(type).fields;
const parentLinkOf = (type: RecordTypeName) => modelOf(type).link;
/**
 * A field is a pair of name and type, where a string stands for a scalar and an object for a link
 * or a list. The type guard lets callers use the second element as a key of scalars and operators.
 */
const scalarFieldsOf = (type: RecordTypeName) =>
  fieldsOf(type).filter((f): f is [string, ScalarName] => typeof f[1] === 'string');

/**
 * Works in two passes. The first creates the types of every record type and stores them in the
 * four maps; the second builds the root fields from them. Record types refer to each other, so
 * their fields are given as functions that graphql calls later, when the maps are full.
 */
export function buildDataSchema(): GraphQLSchema {
  const objects = new Map<RecordTypeName, GraphQLObjectType>();
  const connections = new Map<RecordTypeName, GraphQLObjectType>();
  const filters = new Map<RecordTypeName, GraphQLInputObjectType>();
  const conditions = new Map<RecordTypeName, GraphQLInputObjectType>();

  // Reads the filters map at once, so it may only be called from a deferred fields function or
  // after the first loop.
  const pageArgs = (type: RecordTypeName) => ({
    filter: { type: filters.get(type)! },
    limit: { type: GraphQLInt },
    nextToken: { type: GraphQLString },
  });

  const comparisons = (type: RecordTypeName, withId: boolean): GraphQLInputFieldConfigMap => {
    const fields: GraphQLInputFieldConfigMap = {};
    for (const [name, scalar] of scalarFieldsOf(type)) {
      if (name !== 'id' || withId) fields[name] = { type: operators[scalar] };
    }
    const link = parentLinkOf(type);
    // The parent's id is compared under the link field's own name, which is the key the stored
    // record carries it by and the one matchesFilter looks up.
    if (link) fields[link.linkField] = { type: operators.ID };
    fields.createdAt = { type: operators.AWSDateTime };
    fields.updatedAt = { type: operators.AWSDateTime };
    return fields;
  };

  // A filter may compare ids; a condition weighs the stored record, whose id is given.
  const combinable = (name: string, type: RecordTypeName, withId: boolean) => {
    const input: GraphQLInputObjectType = new GraphQLInputObjectType({
      name,
      // Deferred because and, or and not refer to the very type being constructed, which isn't
      // assigned yet at this point.
      fields: () => ({
        ...comparisons(type, withId),
        and: { type: new GraphQLList(input) },
        or: { type: new GraphQLList(input) },
        not: { type: input },
      }),
    });
    return input;
  };

  for (const type of recordTypeNames) {
    filters.set(type, combinable(`Model${type}FilterInput`, type, true));
    conditions.set(type, combinable(`Model${type}ConditionInput`, type, false));

    objects.set(
      type,
      new GraphQLObjectType<StoredRecord, DataContext>({
        name: type,
        // Deferred so that objects and connections also hold the types that come later in the
        // loop; read straight away, a link to a later type would yield undefined.
        fields: () => {
          const fields: GraphQLFieldConfigMap<StoredRecord, DataContext> = {};
          for (const [name, fieldType] of fieldsOf(type)) {
            if (typeof fieldType === 'string') {
              // Without a resolver, graphql reads the property of the same name from the stored
              // record.
              fields[name] = {
                type: name === 'id' ? new GraphQLNonNull(GraphQLID) : scalars[fieldType],
              };
            } else if ('link' in fieldType) {
              const { linkField } = parentLinkOf(type)!;
              fields[name] = {
                type: objects.get(fieldType.link)!,
                // The parent is looked up under the caller's owner id, like any other read. A
                // record whose link field is missing or null gives null without asking the store.
                resolve: (record, _args, ctx) => {
                  const id = record[linkField];
                  return typeof id === 'string'
                    ? ctx.store.get(fieldType.link, ctx.owner, id)
                    : null;
                },
              };
            } else {
              fields[name] = {
                type: connections.get(fieldType.list)!,
                args: pageArgs(fieldType.list),
                // Passing the record's id as the parent narrows the page to its children; filter,
                // limit and nextToken work as in a top-level list.
                resolve: (record, args: PageArgs, ctx) =>
                  paginate(fieldType.list, ctx, args, record.id),
              };
            }
          }
          fields.createdAt = { type: new GraphQLNonNull(AWSDateTime) };
          fields.updatedAt = { type: new GraphQLNonNull(AWSDateTime) };
          // Can be read but not written: no input type adds it, and create fills it from the
          // context.
          fields.owner = { type: GraphQLString };
          return fields;
        },
      }),
    );
    connections.set(
      type,
      new GraphQLObjectType({
        name: `Model${type}Connection`,
        fields: () => ({
          items: { type: new GraphQLNonNull(new GraphQLList(objects.get(type)!)) },
          nextToken: { type: GraphQLString },
        }),
      }),
    );
  }

  const query: GraphQLFieldConfigMap<unknown, DataContext> = {};
  const mutation: GraphQLFieldConfigMap<unknown, DataContext> = {};
  // Second pass: objects, connections, filters and conditions are now complete, so they can be
  // read directly.
  for (const type of recordTypeNames) {
    const object = objects.get(type)!;
    query[`get${type}`] = {
      type: object,
      args: { id: { type: new GraphQLNonNull(GraphQLID) } },
      resolve: (_root, { id }: { id: string }, ctx) => ctx.store.get(type, ctx.owner, id),
    };
    query[`list${type}s`] = {
      type: connections.get(type)!,
      args: pageArgs(type),
      // No parent is passed, so the page runs over all the caller's records of this type.
      resolve: (_root, args: PageArgs, ctx) => paginate(type, ctx, args),
    };
    Object.assign(mutation, mutationsOf(type, object, conditions.get(type)!));
  }

  // Constructing the schema collects the types reachable from both roots and calls their deferred
  // fields functions, so both loops must have finished.
  return new GraphQLSchema({
    query: new GraphQLObjectType({ name: 'Query', fields: query }),
    mutation: new GraphQLObjectType({ name: 'Mutation', fields: mutation }),
  });
}

type Input = Record<string, unknown> & { id?: string };

/**
 * Builds the create, update and delete fields of one type. Resolvers do all their checks before
 * the single store write, so a refused mutation changes nothing. It may run only once per type, as
 * it creates input types with fixed names.
 */
function mutationsOf(
  type: RecordTypeName,
  object: GraphQLObjectType,
  condition: GraphQLInputObjectType,
): GraphQLFieldConfigMap<unknown, DataContext> {
  const link = parentLinkOf(type);
  const own: GraphQLInputFieldConfigMap = {};
  for (const [name, scalar] of scalarFieldsOf(type)) {
    // The id is left out because its rule differs by mutation: update and delete require it, while
    // create has it only for a type whose writer chooses the id.
    if (name !== 'id') own[name] = { type: scalars[scalar] };
  }
  if (link) own[link.linkField] = { type: GraphQLID };
  const chosenId = modelOf(type).writerChosenId;
  const requiredId = { id: { type: new GraphQLNonNull(GraphQLID) } };
  const input = (name: string, fields: GraphQLInputFieldConfigMap): GraphQLInputType =>
    new GraphQLNonNull(new GraphQLInputObjectType({ name, fields }));
  const args = (inputType: GraphQLInputType) => ({
    input: { type: inputType },
    condition: { type: condition },
  });

  // A child may name only a parent that the caller owns.
  const checkParent = (values: Input, ctx: DataContext) => {
    if (!link) return;
    const parentId = values[link.linkField];
    // A link left out or set to null passes: a create then has no parent, and an update that omits
    // it keeps the stored one.
    if (parentId === undefined || parentId === null) return;
    if (!ctx.store.get(link.parent, ctx.owner, parentId as string)) {
      throw new DataError(
        'Unauthorized',
        `Not Authorized: ${link.linkField} names no ${link.parent} of the signed-in user`,
      );
    }
  };
  // Gives the store the parent id separately from the record, or null when the type has no link or
  // the record names no parent.
  const parentOf = (record: StoredRecord) =>
    link && typeof record[link.linkField] === 'string' ? (record[link.linkField] as string) : null;

  type MutationArgs = { input: Input; condition?: Filter | null };

  return {
    [`create${type}`]: {
      type: object,
      args: args(input(`Create${type}Input`, chosenId ? { ...requiredId, ...own } : own)),
      resolve: (_root, { input: values, condition: when }: MutationArgs, ctx) => {
        // A Profile's id must equal the caller's owner id, so one user can't create a Profile
        // under another's id.
        if (type === 'Profile' && values.id !== ctx.owner) {
          throw new DataError('Unauthorized', 'A Profile takes the id of the signed-in user');
        }
        checkParent(values, ctx);
        // A malformed between is reported as a validation error before the condition is weighed.
        // Against the empty record, attributeExists: false holds, while an eq with a text fails
        // and stops the create.
        checkFilter(when);
        // Nothing is stored yet, so the condition is weighed against an empty record.
        if (!matchesFilter({}, when)) throw conditionFailed();
        const now = new Date().toISOString();
        // The order matters: id, timestamps and owner come after the spread, so nothing in the
        // input can replace them.
        const record: StoredRecord = {
          ...values,
          id: chosenId ? (values.id as string) : randomUUID(),
          createdAt: now,
          updatedAt: now,
          owner: ctx.owner,
        };
        // An existing id is refused rather than overwritten.
        if (!ctx.store.insert(type, ctx.owner, record, parentOf(record))) throw conditionFailed();
        return record;
      },
    },
    [`update${type}`]: {
      type: object,
      args: args(input(`Update${type}Input`, { ...requiredId, ...own })),
      resolve: (_root, { input: values, condition: when }: MutationArgs, ctx) => {
        checkFilter(when);
        const stored = ctx.store.get(type, ctx.owner, values.id as string);
        // A missing record, one the store doesn't find under this owner and an unmet condition all
        // give the same error, so an update never creates a record and the caller can't tell the
        // cases apart.
        if (!stored || !matchesFilter(stored, when)) throw conditionFailed();
        // Looks only at the parent named in the input, not at the one already stored.
        checkParent(values, ctx);
        // Input fields win over stored ones. A field the caller omitted is absent from values and
        // keeps its stored value, while an explicit null overwrites it. The createdAt and owner
        // values carry over from the stored record.
        const record: StoredRecord = {
          ...stored,
          ...values,
          id: stored.id,
          updatedAt: new Date().toISOString(),
        };
        // The parent is taken from the merged record, so the store receives the new one when the
        // link changed and the old one when it was omitted.
        ctx.store.replace(type, ctx.owner, record, parentOf(record));
        return record;
      },
    },
    [`delete${type}`]: {
      type: object,
      args: args(input(`Delete${type}Input`, requiredId)),
      resolve: (_root, { input: values, condition: when }: MutationArgs, ctx) => {
        checkFilter(when);
        // Read before the removal, both to weigh the condition and because the mutation returns
        // the deleted record.
        const stored = ctx.store.get(type, ctx.owner, values.id as string);
        if (!stored || !matchesFilter(stored, when)) throw conditionFailed();
        ctx.store.remove(type, ctx.owner, stored.id);
        return stored;
      },
    },
  };
}
