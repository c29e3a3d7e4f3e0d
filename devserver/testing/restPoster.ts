import type { DevServer } from '../server';

/**
 * POSTs a body to one REST endpoint of a running devserver as the given user (none: no token) and
 * answers the status.
 */
export function restPoster(server: () => DevServer, path: string) {
  return async (body: unknown, sub: string | null = 'u1') => {
    const headers: Record<string, string> = {};
    if (sub)
      headers.authorization = `Bearer ${await server().tokens.sign({ sub, token_use: 'id' })}`;
    const res = await fetch(`${server().url}/rest/dev/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return res.status;
  };
}
