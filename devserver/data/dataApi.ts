// The GraphQL data API at POST /graphql: every request carries a valid user-pool token (id or
// access) in its Authorization header and reaches only the records of that token's `sub`.
// Like the service, it bounds what one request may cost the others: the depth of a document, the
// records it may read, its body and its running time; a running request yields between its
// resolvers, so that other callers' requests go on meanwhile.
import { setImmediate as nextTurn } from 'node:timers/promises';

import depthLimit from 'graphql-depth-limit';
import {
  type DocumentNode,
  type ExecutionResult,
  GraphQLError,
  type GraphQLSchema,
  Lexer,
  Source,
  TokenKind,
  execute,
  getNamedType,
  isObjectType,
  parse,
  specifiedRules,
  validate,
} from 'graphql';
import { type ComplexityEstimator, getComplexity } from 'graphql-query-complexity';
import { LRUCache } from 'lru-cache';

import type { DevApp, DevService } from '../app';
import { HttpError, readJson, sendJson } from '../http';
import { bearerToken } from '../tokens';
import { DataError } from './DataError';
import { type DataContext, DEFAULT_LIMIT, buildDataSchema } from './dataSchema';
import { type RecordStore, openRecordStore } from './recordStore';

export interface DataLimits {
  /**
   * The tokens a document may have, counted before it is parsed: validation takes time that grows
   * faster than a document's length (the app's largest has some 260).
   */
  maxTokens: number;
  /** The deepest selection a document may make. */
  maxDepth: number;
  /** The resolvers a request may run, counted as they run. */
  maxResolvers: number;
  /**
   * The resolvers a document may run at most, counting every page as full at its `limit`: a
   * document beyond it is refused before it runs.
   */
  maxEstimatedResolvers: number;
  /** A request's time to run. */
  timeLimitMs: number;
  /** The largest request body. */
  maxBodyBytes: number;
  /** The text of the documents whose parse and validation are kept. */
  documentCacheBytes: number;
}

export const DATA_LIMITS: DataLimits = {
  maxTokens: 2000,
  maxDepth: 10,
  maxResolvers: 10_000,
  maxEstimatedResolvers: 100_000,
  timeLimitMs: 30_000,
  maxBodyBytes: 1024 * 1024,
  documentCacheBytes: 256 * 1024,
};

/**
 * The resolvers a field runs, as the service counts them: a page runs one, and what each of its
 * `limit` (or the default) records selects; a record or a linked one one and what it selects; a
 * page's items and plain values none of their own.
 */
const resolversRun: ComplexityEstimator = ({ field, args, childComplexity }) => {
  const named = getNamedType(field.type);
  if (!isObjectType(named)) return 0;
  if (named.name.startsWith('Model') && named.name.endsWith('Connection')) {
    const limit = typeof args.limit === 'number' ? args.limit : DEFAULT_LIMIT;
    return 1 + Math.max(limit, 0) * childComplexity;
  }
  return field.resolve ? 1 + childComplexity : childComplexity;
};

/** How long a request runs before it lets others go on. */
const SLICE_MS = 2;

/** Parsed documents by their text, the texts kept at most `maxBytes` whatever callers send. */
export const createDocumentCache = (maxBytes: number) =>
  new LRUCache<string, DocumentNode | readonly GraphQLError[]>({
    maxSize: maxBytes,
    sizeCalculation: (_value, source) => Math.max(Buffer.byteLength(source), 1),
  });

interface RunningContext extends DataContext {
  deadline: number;
  sliceStart: number;
  /** The turn at which the request's next slice begins, once the current one is used up. */
  nextSlice: Promise<void> | null;
  resolvers: number;
  /** Why the request stopped early, if it did. */
  stopped: DataError | null;
}

const timedOut = () => new DataError('ExecutionTimeout', 'Execution timed out.');
const tooManyResolvers = (max: number) =>
  new DataError(
    'ValidationError',
    `The query ran more than the ${max} resolvers a request may run. Ask for smaller pages or fewer nested lists.`,
  );

/**
 * A request runs in slices of a few milliseconds and lets other requests go on between them;
 * graphql-js starts the resolvers of a list at once, so they wait for the slice together. No
 * resolver starts past the deadline or the request's resolver count.
 */
function yieldingResolvers(schema: GraphQLSchema, limits: DataLimits): GraphQLSchema {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    // A write never waits, so that writes land in the order they came.
    const waits = type !== schema.getMutationType();
    for (const field of Object.values(type.getFields())) {
      const resolve = field.resolve;
      if (!resolve) continue;
      field.resolve = async (source, args, context: RunningContext, info) => {
        while (waits && Date.now() - context.sliceStart >= SLICE_MS) {
          context.nextSlice ??= nextTurn().then(() => {
            context.sliceStart = Date.now();
            context.nextSlice = null;
          });
          await context.nextSlice;
        }
        if (!context.stopped && Date.now() > context.deadline) context.stopped = timedOut();
        if (!context.stopped && ++context.resolvers > limits.maxResolvers)
          context.stopped = tooManyResolvers(limits.maxResolvers);
        if (context.stopped) throw context.stopped;
        return resolve(source, args, context, info);
      };
    }
  }
  return schema;
}

/**
 * Why a document is too large to parse, read from its tokens alone: more of them than the limit,
 * or brackets nested so deep that the parser's recursion would give out before the depth rule ran.
 * Null when it is not (a document the lexer cannot read is left to the parser to describe).
 */
function oversized(source: string, limits: DataLimits): GraphQLError | null {
  const lexer = new Lexer(new Source(source));
  let tokens = 0;
  let depth = 0;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      if (++tokens > limits.maxTokens)
        return new GraphQLError(
          `The document has more than the ${limits.maxTokens} tokens a document may have.`,
        );
      if (token.kind === TokenKind.BRACE_L || token.kind === TokenKind.BRACKET_L) depth++;
      else if (token.kind === TokenKind.BRACE_R || token.kind === TokenKind.BRACKET_R) depth--;
      // A selection opens one brace a level; its arguments may open as many again.
      if (depth > 2 * limits.maxDepth + 2)
        return new GraphQLError(
          `The document exceeds maximum operation depth of ${limits.maxDepth}.`,
        );
    }
  } catch {
    return null;
  }
  return null;
}

interface GraphqlRequest {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

export interface ErrorEntry {
  message: string;
  errorType: string;
  path?: readonly (string | number)[];
  locations?: readonly { line: number; column: number }[];
}

function entry(error: GraphQLError, fallbackType: string, hide: boolean): ErrorEntry {
  const original = error.originalError;
  const known = original instanceof DataError;
  return {
    message: known || !hide ? error.message : 'Internal error',
    errorType: known ? original.errorType : fallbackType,
    ...(error.path && { path: error.path }),
    ...(error.locations && { locations: error.locations }),
  };
}

const unauthorized = (message: string) => ({
  errors: [{ errorType: 'UnauthorizedException', message }],
});

const storesByApp = new WeakMap<DevApp, RecordStore>();

/** The records behind one server's data API, for other stand-ins (account deletion). */
export function recordStoreOf(app: DevApp): RecordStore {
  const store = storesByApp.get(app);
  if (!store) throw new Error('The data API is not installed on this server');
  return store;
}

export const createDataApi = (limits: DataLimits = DATA_LIMITS): DevService => ({
  name: 'data API',
  install(app) {
    const store = openRecordStore(app.dataDir);
    storesByApp.set(app, store);
    app.onClose(() => store.close());
    const schema = yieldingResolvers(buildDataSchema(), limits);
    const depthRule = depthLimit(limits.maxDepth);
    // The app sends a few fixed documents, so parsing and validation are done once per text.
    const parsed = createDocumentCache(limits.documentCacheBytes);

    const documentOf = (source: string) => {
      let known = parsed.get(source);
      if (!known) {
        try {
          const tooLarge = oversized(source, limits);
          if (tooLarge) throw tooLarge;
          const document = parse(source);
          // The depth is weighed only in a sound document: its rule cannot read a broken one.
          const invalid = validate(schema, document, specifiedRules);
          const errors = invalid.length ? invalid : validate(schema, document, [depthRule]);
          known = errors.length ? errors : document;
        } catch (error) {
          known = [error as GraphQLError];
        }
        parsed.set(source, known);
      }
      return known;
    };

    /** The resolvers the request may run, or null when the document cannot say (execute will). */
    const costOf = (document: DocumentNode, variables?: Record<string, unknown>, name?: string) => {
      try {
        return getComplexity({
          schema,
          query: document,
          variables,
          operationName: name,
          estimators: [resolversRun],
        });
      } catch {
        return null;
      }
    };

    app.route('POST', '/graphql', async (req, res) => {
      const token = bearerToken(req.headers.authorization);
      if (!token)
        return sendJson(res, 401, unauthorized('Valid authorization header not provided.'));
      let owner: string;
      try {
        // A chat or room token admits to the chat services alone.
        owner = (await app.tokens.verify(token, ['id', 'access'])).sub;
      } catch {
        return sendJson(res, 401, unauthorized('Token is not valid or has expired.'));
      }

      const body = await readJson<GraphqlRequest>(req, limits.maxBodyBytes);
      if (typeof body.query !== 'string' || body.query.trim() === '') {
        throw new HttpError(400, 'A GraphQL request needs a query', {
          errors: [{ errorType: 'MalformedHttpRequestException', message: 'No query given' }],
        });
      }
      const variables =
        body.variables && typeof body.variables === 'object' && !Array.isArray(body.variables)
          ? (body.variables as Record<string, unknown>)
          : undefined;

      const document = documentOf(body.query);
      if (Array.isArray(document)) {
        return sendJson(res, 200, {
          data: null,
          errors: document.map((e) => entry(e, 'ValidationError', false)),
        });
      }
      const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
      const cost = costOf(document as DocumentNode, variables, operationName);
      if (cost !== null && cost > limits.maxEstimatedResolvers) {
        return sendJson(res, 200, {
          data: null,
          errors: [
            {
              errorType: 'ValidationError',
              message: `The query may run ${cost} resolvers, more than the ${limits.maxEstimatedResolvers} a document may ask for. Ask for smaller pages or fewer nested lists.`,
            },
          ],
        });
      }
      const context: RunningContext = {
        owner,
        store,
        deadline: Date.now() + limits.timeLimitMs,
        sliceStart: Date.now(),
        nextSlice: null,
        resolvers: 0,
        stopped: null,
      };
      // The answer goes at the deadline even while resolvers still wait for their turn; each of
      // them stops as it resumes.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline = new Promise<null>((resolve) => {
        timer = setTimeout(() => {
          context.stopped ??= timedOut();
          resolve(null);
        }, limits.timeLimitMs);
      });
      const result = await Promise.race([
        Promise.resolve(
          execute({
            schema,
            document: document as DocumentNode,
            variableValues: variables,
            operationName,
            contextValue: context,
          }) as ExecutionResult,
        ),
        deadline,
      ]).finally(() => clearTimeout(timer));
      if (context.stopped || !result) {
        const { message, errorType } = context.stopped ?? timedOut();
        return sendJson(res, 200, { data: null, errors: [{ errorType, message }] });
      }
      const errors = result.errors?.map((e) => {
        const known = e.originalError instanceof DataError || !e.originalError || !e.path;
        if (!known) app.log.error(`data API: ${e.originalError?.stack ?? e.message}`);
        return entry(e, e.path ? 'InternalFailure' : 'ValidationError', !known);
      });
      sendJson(res, 200, errors ? { data: result.data ?? null, errors } : { data: result.data });
    });
  },
});

export const dataApi = createDataApi();
