// Reading and writing a user's records on the devserver's data API, as the app would.
import type { DevServer } from '../devserver/server';

/** Sends one document for the user and answers its data; GraphQL errors throw. */
export async function asUser<T = Record<string, unknown>>(
  server: DevServer,
  sub: string,
  document: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { authorization: await server.tokens.sign({ sub, token_use: 'access' }) },
    body: JSON.stringify({ query: document, variables }),
  });
  const answer = (await res.json()) as { data?: T; errors?: unknown[] };
  if (answer.errors) throw new Error(`The request failed: ${JSON.stringify(answer.errors)}`);
  return answer.data as T;
}

/** Waits until `read` gives a value `done` accepts, and answers it. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
