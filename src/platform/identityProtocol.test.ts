import { createHash } from 'node:crypto';

import {
  base64UrlEncode,
  callOperation,
  decodePayload,
  pkceChallenge,
  queryOf,
} from './identityProtocol';

const token = (payload: unknown) =>
  `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;

describe('encodings', () => {
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33])('encodes %d bytes as base64url', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 13) % 256);
    expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });

  it('makes the S256 challenge of a verifier', async () => {
    const verifier = 'M25iVXpKU3puUjFaYWg3T1NDTDQtcW1ROUY5YXlwalNoc0hhakxifmZHag';
    expect(await pkceChallenge(verifier)).toBe(
      createHash('sha256').update(verifier).digest('base64url'),
    );
  });

  it('reads the claims of a token, whatever their characters', () => {
    const payload = { sub: 'u-1', email: 'zoë@example.org', name: 'Zoë 🎧', exp: 1 };
    expect(decodePayload(token(payload))).toEqual(payload);
  });

  it.each([
    '',
    'onlyone',
    'a.%%%.c',
    `a.${Buffer.from('[1]').toString('base64url')}.c`,
    'a.bm90IGpzb24.c',
  ])('refuses the malformed token %p', (text) => {
    expect(() => decodePayload(text)).toThrow(expect.objectContaining({ code: 'InvalidToken' }));
  });

  it.each([
    ['brellamo://?code=a%20b&state=x', { code: 'a b', state: 'x' }],
    ['brellamo://cancel', {}],
    [
      'brellamo://?error=access_denied&error_description=no+thanks#frag',
      {
        error: 'access_denied',
        error_description: 'no thanks',
      },
    ],
    ['brellamo://?code=%E0%A4%A&state=ok', { state: 'ok' }],
  ])('reads the query of %s', (address, query) => {
    expect(queryOf(address)).toEqual(query);
  });
});

describe('the JSON protocol', () => {
  const answering =
    (status: number, body: string): typeof fetch =>
    async () =>
      new Response(body, { status });

  it.each([
    [
      400,
      '{"__type":"com.amazonaws#NotAuthorizedException","message":"Nope."}',
      'NotAuthorizedException',
      'Nope.',
    ],
    [
      400,
      '{"__type":"CodeMismatchException:","Message":"Wrong code."}',
      'CodeMismatchException',
      'Wrong code.',
    ],
    [502, '<html>bad gateway</html>', 'UnknownError', 'The identity service answered 502'],
    [500, '', 'UnknownError', 'The identity service answered 500'],
  ])(
    'turns a %d answer into an error with its type and message',
    async (status, body, code, message) => {
      await expect(
        callOperation(answering(status, body), 'https://pool/', 'Svc.Op', {}),
      ).rejects.toMatchObject({ code, name: code, message });
    },
  );

  it('sends the target and body, and calls a network failure a network error', async () => {
    const seen: RequestInit[] = [];
    const ok: typeof fetch = async (_url, init) => {
      seen.push(init as RequestInit);
      return new Response('{"UserSub":"u"}', { status: 200 });
    };
    await expect(callOperation(ok, 'https://pool/', 'Svc.SignUp', { A: 1 })).resolves.toEqual({
      UserSub: 'u',
    });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'Svc.SignUp' },
      body: '{"A":1}',
    });
    const offline: typeof fetch = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(callOperation(offline, 'https://pool/', 'Svc.Op', {})).rejects.toMatchObject({
      code: 'NetworkError',
      message: 'Network error',
    });
  });
});
