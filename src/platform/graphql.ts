// The GraphQL data API client: a document and its variables over HTTP, authorised by the
// signed-in user's user-pool access token.
import type { TokenProvider } from './tokens';

/** The part of the cloud configuration that the client reads. */
export interface GraphqlConfiguration {
  aws_appsync_graphqlEndpoint: string;
  aws_appsync_region: string;
  aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS';
}

export type GraphqlVariables = Record<string, unknown>;

/** One entry of a GraphQL answer's `errors` list. */
export interface GraphqlErrorEntry {
  message: string;
  errorType?: string;
  path?: (string | number)[];
  [key: string]: unknown;
}

/** What a failure carries, each only when known. */
export interface GraphqlFailureDetails {
  /** The service's errors, when it answered with some. */
  errors?: GraphqlErrorEntry[];
  /** The transport failure, when the service did not answer at all. */
  originalError?: unknown;
  /** What data came with the errors. */
  data?: unknown;
  status?: number;
}

export class GraphqlFailure extends Error implements GraphqlFailureDetails {
  readonly errors?: GraphqlErrorEntry[];
  readonly originalError?: unknown;
  readonly data?: unknown;
  readonly status?: number;

  constructor(message: string, details: GraphqlFailureDetails = {}) {
    super(message);
    this.name = 'GraphqlFailure';
    ({
      errors: this.errors,
      originalError: this.originalError,
      data: this.data,
      status: this.status,
    } = details);
  }
}

export interface GraphqlClient {
  /** Sets the endpoint; done once at start with the cloud configuration. */
  configure(configuration: GraphqlConfiguration): void;
  /**
   * Sends one document. Resolves with `data` (one member, named after the root field); rejects
   * with a `GraphqlFailure` on GraphQL errors, an answer outside 2xx or a network failure.
   * Variables left undefined are not sent.
   */
  graphql<TData = Record<string, unknown>>(
    document: string,
    variables?: GraphqlVariables,
  ): Promise<TData>;
}

export interface GraphqlClientOptions {
  tokens: () => TokenProvider;
  configuration?: GraphqlConfiguration;
  fetch?: typeof fetch;
}

export function createGraphqlClient(options: GraphqlClientOptions): GraphqlClient {
  let endpoint = options.configuration?.aws_appsync_graphqlEndpoint ?? null;
  const send = options.fetch ?? ((input, init) => fetch(input, init));

  return {
    configure(configuration) {
      endpoint = configuration.aws_appsync_graphqlEndpoint;
    },

    async graphql<TData>(document: string, variables: GraphqlVariables = {}) {
      if (!endpoint) throw new GraphqlFailure('The GraphQL client has no endpoint configured');
      let token: string | null;
      try {
        token = await options.tokens().accessToken();
      } catch (error) {
        throw new GraphqlFailure('No current user', { originalError: error });
      }
      if (!token) throw new GraphqlFailure('No current user');

      let response: Response;
      try {
        response = await send(endpoint, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body: JSON.stringify({ query: document, variables }),
        });
      } catch (error) {
        throw new GraphqlFailure(`Network error: ${(error as Error)?.message ?? error}`, {
          originalError: error,
        });
      }

      const text = await response.text().catch(() => '');
      let body: { data?: unknown; errors?: GraphqlErrorEntry[] } | null = null;
      try {
        body = text ? JSON.parse(text) : null;
      } catch {
        body = null;
      }
      const errors = Array.isArray(body?.errors) && body.errors.length ? body.errors : undefined;
      if (errors) {
        throw new GraphqlFailure(errors.map((e) => e.message).join('; '), {
          errors,
          data: body?.data,
          status: response.status,
        });
      }
      if (!response.ok) {
        throw new GraphqlFailure(`The GraphQL service answered ${response.status}`, {
          status: response.status,
        });
      }
      if (body === null || typeof body.data !== 'object' || body.data === null) {
        throw new GraphqlFailure('The GraphQL service answered without data', {
          status: response.status,
        });
      }
      return body.data as TData;
    },
  };
}

/** The size of every page the app asks for. */
export const PAGE_SIZE = 50;

export interface Page<T> {
  items?: (T | null)[] | null;
  nextToken?: string | null;
}

/** The records of a whole list; `failure` is what ended the reading early, null when none. */
export interface PageReading<T> {
  items: T[];
  failure: unknown;
}

function pageOf<T>(data: Record<string, unknown>): Page<T> {
  const values = Object.values(data);
  const page = values.length === 1 ? values[0] : undefined;
  if (page === null || typeof page !== 'object') {
    throw new GraphqlFailure('The answer holds no page of records');
  }
  return page as Page<T>;
}

const hasToken = (token: unknown): token is string => typeof token === 'string' && token !== '';

async function readPages<T>(
  client: GraphqlClient,
  document: string,
  filter: object | undefined,
  first: string | undefined,
): Promise<PageReading<T>> {
  const items: T[] = [];
  let nextToken = first;
  try {
    do {
      const data = await client.graphql<Record<string, unknown>>(document, {
        filter,
        limit: PAGE_SIZE,
        nextToken,
      });
      const page = pageOf<T>(data);
      for (const item of page.items ?? []) if (item !== null) items.push(item);
      nextToken = hasToken(page.nextToken) ? page.nextToken : undefined;
    } while (nextToken !== undefined);
  } catch (failure) {
    return { items, failure };
  }
  return { items, failure: null };
}

/**
 * Reads a whole list with a List document, 50 records a request, one request after another,
 * while a next token comes back. An empty page that carries a token does not end the reading.
 */
export function readAllPages<T>(
  client: GraphqlClient,
  document: string,
  filter?: object,
): Promise<PageReading<T>> {
  return readPages(client, document, filter, undefined);
}

/** Goes on from a token another answer gave (a nested list's); an empty token reads nothing. */
export async function readRemainingPages<T>(
  client: GraphqlClient,
  document: string,
  nextToken: string | null | undefined,
  filter?: object,
): Promise<PageReading<T>> {
  if (!hasToken(nextToken)) return { items: [], failure: null };
  return readPages(client, document, filter, nextToken);
}
