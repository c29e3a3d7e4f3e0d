// The REST client: JSON bodies by POST, or GET with query parameters, to the REST base (or a
// base the caller names), with the signed-in user's id token as a bearer token.
import type { TokenProvider } from './tokens';

export type RestQuery = Record<string, string | number | boolean | null | undefined>;

export interface RestOptions {
  /** Another base than the configured REST base (community service, chat tokens). */
  base?: string;
}

/** What a failure carries, each only when known. */
export interface RestFailureDetails {
  /** The status of an answer outside 2xx. */
  status?: number;
  /** That answer's body, read as JSON when it was JSON. */
  body?: unknown;
  /** The transport failure, when the service did not answer at all. */
  originalError?: unknown;
}

export class RestFailure extends Error implements RestFailureDetails {
  readonly status?: number;
  readonly body?: unknown;
  readonly originalError?: unknown;

  constructor(message: string, details: RestFailureDetails = {}) {
    super(message);
    this.name = 'RestFailure';
    ({ status: this.status, body: this.body, originalError: this.originalError } = details);
  }
}

export interface RestClient {
  /** Sets the REST base; done once at start with the stage's base address. */
  configure(options: { baseUrl: string }): void;
  /** POSTs `body` as JSON text to base + path; resolves with the answer read as JSON (null if empty). */
  post<T = unknown>(path: string, body?: unknown, options?: RestOptions): Promise<T>;
  /** GETs base + path with `query` appended, each value escaped; undefined and null are left out. */
  get<T = unknown>(path: string, query?: RestQuery, options?: RestOptions): Promise<T>;
  /** PUTs `body` as JSON text, as `post` does. */
  put<T = unknown>(path: string, body?: unknown, options?: RestOptions): Promise<T>;
  /** DELETEs base + path; resolves with the answer read as JSON (null if empty). */
  delete<T = unknown>(path: string, options?: RestOptions): Promise<T>;
}

export interface RestClientOptions {
  tokens: () => TokenProvider;
  baseUrl?: string;
  fetch?: typeof fetch;
}

/** The address of a call: base and path joined by exactly one "/", then the query. */
export function restAddress(base: string, path: string, query: RestQuery = {}): string {
  const address = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const search = params.toString();
  return search ? `${address}${address.includes('?') ? '&' : '?'}${search}` : address;
}

export function createRestClient(options: RestClientOptions): RestClient {
  let baseUrl = options.baseUrl ?? null;
  const send = options.fetch ?? ((input, init) => fetch(input, init));

  async function call<T>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    query: RestQuery | undefined,
    body: unknown,
    { base }: RestOptions = {},
  ): Promise<T> {
    const root = base ?? baseUrl;
    if (!root) throw new RestFailure('The REST client has no base address configured');
    const address = restAddress(root, path, query);
    let token: string | null = null;
    try {
      token = await options.tokens().idToken();
    } catch (error) {
      throw new RestFailure('No current user', { originalError: error });
    }
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    const withBody = method === 'POST' || method === 'PUT';
    if (withBody) headers['content-type'] = 'application/json';

    let response: Response;
    try {
      response = await send(address, {
        method,
        headers,
        body: withBody ? JSON.stringify(body ?? {}) : undefined,
      });
    } catch (error) {
      throw new RestFailure(`Network error: ${(error as Error)?.message ?? error}`, {
        originalError: error,
      });
    }
    const text = await response.text().catch(() => '');
    let answer: unknown = null;
    let readable = true;
    try {
      answer = text.trim() === '' ? null : JSON.parse(text);
    } catch {
      readable = false;
      answer = text;
    }
    if (!response.ok) {
      const said = (answer as { message?: unknown } | null)?.message;
      throw new RestFailure(
        typeof said === 'string' ? said : `${method} ${path} answered ${response.status}`,
        { status: response.status, body: answer },
      );
    }
    if (!readable) {
      throw new RestFailure(`${method} ${path} answered with something other than JSON`, {
        status: response.status,
        body: answer,
      });
    }
    return answer as T;
  }

  return {
    configure({ baseUrl: next }) {
      baseUrl = next;
    },
    post: (path, body, opts) => call('POST', path, undefined, body, opts),
    get: (path, query, opts) => call('GET', path, query, undefined, opts),
    put: (path, body, opts) => call('PUT', path, undefined, body, opts),
    delete: (path, opts) => call('DELETE', path, undefined, undefined, opts),
  };
}
