// The GraphQL data API at POST /graphql: every request carries a valid user-pool token (id or
// access) in its Authorization header and reaches only the records of that token's `sub`.
import {
  type DocumentNode,
  type ExecutionResult,
  GraphQLError,
  execute,
  parse,
  specifiedRules,
  validate,
} from 'graphql';

import type { DevApp, DevService } from '../app';
import { HttpError, readJson, sendJson } from '../http';
import { bearerToken } from '../tokens';
import { DataError } from './DataError';
import { buildDataSchema } from './dataSchema';
import { type RecordStore, openRecordStore } from './recordStore';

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

export const dataApi: DevService = {
  name: 'data API',
  install(app) {
    const store = openRecordStore(app.dataDir);
    storesByApp.set(app, store);
    app.onClose(() => store.close());
    const schema = buildDataSchema();
    const parsed = new Map<string, DocumentNode | readonly GraphQLError[]>();

    // The app sends a few fixed documents, so parsing and validation are done once per text.
    const documentOf = (source: string) => {
      let known = parsed.get(source);
      if (!known) {
        try {
          const document = parse(source);
          const errors = validate(schema, document, specifiedRules);
          known = errors.length ? errors : document;
        } catch (error) {
          known = [error as GraphQLError];
        }
        if (parsed.size > 500) parsed.clear();
        parsed.set(source, known);
      }
      return known;
    };

    app.route('POST', '/graphql', async (req, res) => {
      const token = bearerToken(req.headers.authorization);
      if (!token)
        return sendJson(res, 401, unauthorized('Valid authorization header not provided.'));
      let owner: string;
      try {
        owner = (await app.tokens.verify(token)).sub;
      } catch {
        return sendJson(res, 401, unauthorized('Token is not valid or has expired.'));
      }

      const body = await readJson<GraphqlRequest>(req);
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
      const result = (await execute({
        schema,
        document: document as DocumentNode,
        variableValues: variables,
        operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
        contextValue: { owner, store },
      })) as ExecutionResult;
      const errors = result.errors?.map((e) => {
        const known = e.originalError instanceof DataError || !e.originalError || !e.path;
        if (!known) app.log.error(`data API: ${e.originalError?.stack ?? e.message}`);
        return entry(e, e.path ? 'InternalFailure' : 'ValidationError', !known);
      });
      sendJson(res, 200, errors ? { data: result.data ?? null, errors } : { data: result.data });
    });
  },
};
