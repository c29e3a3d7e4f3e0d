import crypto, { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';
import {
  createSrpSession,
  signSrpSession,
  wrapAuthChallenge,
  wrapInitiateAuth,
} from 'cognito-srp-helper';
import { createLocalJWKSet, createRemoteJWKSet, jwtVerify } from 'jose';

import { type DevServer, startDevServer } from '../server';
import { createTokenAuthority } from '../tokens';
import { pool, userPoolLoginKey } from './pool';

// Every sign-up and sign-in derives an scrypt key, and the vendor's SRP library derives in plain
// JavaScript: a test of several of them runs well past the default 5 s on a busy machine.
jest.setTimeout(20_000);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

type Answer = { status: number; body: Record<string, unknown> };

async function call(
  operation: string,
  body: unknown,
  service = 'AWSCognitoIdentityProviderService',
): Promise<Answer> {
  const path = service === 'AWSCognitoIdentityService' ? 'cognito-identity' : 'cognito-idp';
  const res = await fetch(`${server.url}/identity/${path}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `${service}.${operation}`,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const refusal = (type: string, message: string | RegExp) => ({
  status: 400,
  body: {
    __type: type,
    message: typeof message === 'string' ? message : expect.stringMatching(message),
  },
});

/** Runs `check` with the clock standing `seconds` after `from` (by default, now). */
async function atLater(seconds: number, check: () => Promise<void>, from = Date.now()) {
  const now = from;
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + seconds * 1000);
  try {
    await check();
  } finally {
    clock.mockRestore();
  }
}

let n = 0;
const email = () => `someone${++n}.${Date.now()}@example.org`;
const PASSWORD = 'soft-rain-2024';
const client = { ClientId: pool.clientId };

async function signUp(address: string, autoConfirm = true) {
  const answer = await call('SignUp', {
    ...client,
    Username: address,
    Password: PASSWORD,
    UserAttributes: [{ Name: 'email', Value: address }],
    ValidationData: autoConfirm ? [{ Name: 'isAutoConfirm', Value: 'true' }] : [],
  });
  expect(answer.status).toBe(200);
  return answer.body.UserSub as string;
}

async function signIn(address: string) {
  const answer = await call('InitiateAuth', {
    ...client,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: address, PASSWORD },
  });
  return answer.body.AuthenticationResult as Record<string, string>;
}

async function codes(address: string) {
  const res = await fetch(`${server.url}/identity/dev/codes?email=${encodeURIComponent(address)}`);
  return ((await res.json()) as { codes: { code: string; purpose: string; active: boolean }[] })
    .codes;
}

describe('user pool protocol', () => {
  it.each([
    [
      'an unknown app client',
      'SignUp',
      { ClientId: 'other', Username: 'a@b.co', Password: PASSWORD },
      'ResourceNotFoundException',
      'User pool client other does not exist.',
    ],
    [
      'a user name that is not an e-mail',
      'SignUp',
      { ...client, Username: 'brella', Password: PASSWORD },
      'InvalidParameterException',
      'Username should be an email.',
    ],
    [
      'an attribute outside the schema',
      'SignUp',
      {
        ...client,
        Username: 'x@y.co',
        Password: PASSWORD,
        UserAttributes: [{ Name: 'custom:role', Value: 'admin' }],
      },
      'InvalidParameterException',
      /^Attributes did not conform to the schema: custom:role/,
    ],
    [
      'a password of 257 characters',
      'SignUp',
      { ...client, Username: 'x@y.co', Password: 'p'.repeat(257) },
      'InvalidParameterException',
      /length less than or equal to 256/,
    ],
    [
      'a sign-in flow the client does not allow',
      'InitiateAuth',
      { ...client, AuthFlow: 'CUSTOM_AUTH', AuthParameters: {} },
      'InvalidParameterException',
      'CUSTOM_AUTH is not enabled for the client.',
    ],
    [
      'a sign-in without a password',
      'InitiateAuth',
      { ...client, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: 'x@y.co' } },
      'InvalidParameterException',
      'Missing required parameter PASSWORD',
    ],
    [
      'a refresh token it never issued',
      'InitiateAuth',
      { ...client, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: 'forged' } },
      'NotAuthorizedException',
      'Invalid Refresh Token',
    ],
    [
      'a code resent to an unknown user',
      'ResendConfirmationCode',
      { ...client, Username: 'nobody@example.org' },
      'UserNotFoundException',
      'Username/client id combination not found.',
    ],
    [
      'an operation it does not have',
      'AdminDeleteUser',
      {},
      'UnknownOperationException',
      /Unknown operation/,
    ],
    ['a body that is not JSON', 'SignUp', '{not json', 'SerializationException', /not valid JSON/],
  ])('refuses %s', async (_case, operation, body, type, message) => {
    expect(await call(operation, body)).toEqual(refusal(type, message));
  });

  it.each(['abcdefgh', '12345678', 'ÄÖÜßéèêë', 'ABCDEFGHIJKLMNOP'])(
    'accepts the password %p: 8 characters of any kind',
    async (password) => {
      const address = email();
      const answer = await call('SignUp', { ...client, Username: address, Password: password });
      expect(answer).toMatchObject({ status: 200, body: { UserConfirmed: false } });
    },
  );

  it('refuses to confirm or resend for a confirmed account', async () => {
    const address = email();
    await signUp(address);
    expect(
      await call('ConfirmSignUp', { ...client, Username: address, ConfirmationCode: '123456' }),
    ).toEqual(
      refusal('NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED'),
    );
    expect(await call('ResendConfirmationCode', { ...client, Username: address })).toEqual(
      refusal('InvalidParameterException', 'User is already confirmed.'),
    );
  });

  const attemptLimit = refusal(
    'LimitExceededException',
    'Attempt limit exceeded, please try after some time.',
  );

  it('stops code tries after five wrong ones, and a new code brings no new tries until the window ends', async () => {
    const address = email();
    await signUp(address, false);
    const [{ code }] = await codes(address);
    const wrong = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < pool.codeAttempts; i++) {
      const answer = await call('ConfirmSignUp', {
        ...client,
        Username: address,
        ConfirmationCode: wrong,
      });
      expect(answer.body.__type).toBe('CodeMismatchException');
    }
    expect(
      await call('ConfirmSignUp', { ...client, Username: address, ConfirmationCode: code }),
    ).toEqual(attemptLimit);
    await call('ResendConfirmationCode', { ...client, Username: address });
    const [fresh] = await codes(address);
    const confirm = () =>
      call('ConfirmSignUp', { ...client, Username: address, ConfirmationCode: fresh.code });
    expect(await confirm()).toEqual(attemptLimit);
    await atLater(pool.codeWindowSeconds + 1, async () => {
      expect(await confirm()).toEqual({ status: 200, body: {} });
    });
  });

  it.each([
    ['ResendConfirmationCode', false],
    ['ForgotPassword', true],
  ])(
    'sends an account a limited number of codes by %s in a window',
    async (operation, confirmed) => {
      const address = email();
      await signUp(address, confirmed);
      const ask = () => call(operation, { ...client, Username: address });
      // The sign-up's own code counts among them.
      const allowed = confirmed ? pool.codeRequests : pool.codeRequests - 1;
      for (let i = 0; i < allowed; i++) expect((await ask()).status).toBe(200);
      expect(await ask()).toEqual(attemptLimit);
      const other = email();
      await signUp(other, confirmed);
      expect((await call(operation, { ...client, Username: other })).status).toBe(200);
      await atLater(pool.codeWindowSeconds + 1, async () => {
        expect((await ask()).status).toBe(200);
      });
    },
  );

  it('refuses a reset code once it has expired', async () => {
    const address = email();
    await signUp(address);
    await call('ForgotPassword', { ...client, Username: address });
    const [{ code }] = await codes(address);
    await atLater(pool.resetCodeLifetimeSeconds + 1, async () => {
      expect(
        await call('ConfirmForgotPassword', {
          ...client,
          Username: address,
          ConfirmationCode: code,
          Password: 'another-password',
        }),
      ).toEqual(
        refusal('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
      );
    });
  });

  it('lists the mailed codes of an address, newest first, and needs the address', async () => {
    const address = email();
    await signUp(address, false);
    await call('ResendConfirmationCode', { ...client, Username: address.toUpperCase() });
    const list = await codes(address);
    expect(list.map((c) => [c.purpose, c.active])).toEqual([
      ['signUp', true],
      ['signUp', false],
    ]);
    expect((await fetch(`${server.url}/identity/dev/codes`)).status).toBe(400);
  });
});

describe('tokens', () => {
  it('signs id and access tokens that the published keys verify', async () => {
    const address = email();
    const sub = await signUp(address);
    const tokens = await signIn(address);
    const jwks = await (await fetch(`${server.url}/.well-known/jwks.json`)).json();
    expect(JSON.stringify(jwks)).not.toMatch(/"d":/);
    const keys = createLocalJWKSet(jwks);
    const { payload: id } = await jwtVerify(tokens.IdToken, keys);
    expect(id).toMatchObject({ sub, email: address, token_use: 'id', aud: pool.clientId });
    const { payload: access } = await jwtVerify(tokens.AccessToken, keys);
    expect(access).toMatchObject({ sub, token_use: 'access', username: sub });
  });

  it('names the pool as issuer, so that a standard verifier accepts them from the published keys', async () => {
    const address = email();
    await signUp(address);
    const tokens = await signIn(address);
    const issuer = `${server.url}/identity/cognito-idp/${pool.userPoolId}`;
    const keys = createRemoteJWKSet(new URL(`${issuer}/.well-known/jwks.json`));
    const { payload: id } = await jwtVerify(tokens.IdToken, keys, {
      issuer,
      audience: pool.clientId,
    });
    expect(id.token_use).toBe('id');
    const { payload: access } = await jwtVerify(tokens.AccessToken, keys, { issuer });
    expect(access).toMatchObject({ token_use: 'access', client_id: pool.clientId });
  });

  it('refuses expired, tampered, foreign and misused access tokens at GetUser', async () => {
    const address = email();
    const sub = await signUp(address);
    const tokens = await signIn(address);
    const claims = JSON.parse(
      Buffer.from(tokens.AccessToken.split('.')[1], 'base64url').toString(),
    );
    const [h, , s] = tokens.AccessToken.split('.');
    const tampered = `${h}.${Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url')}.${s}`;
    const expired = await server.tokens.sign(
      { sub, token_use: 'access', origin_jti: claims.origin_jti },
      -10,
    );
    const foreign = await (await createTokenAuthority(null)).sign({ sub, token_use: 'access' });
    const cases: [string, string][] = [
      [expired, 'Access Token has expired'],
      [tampered, 'Invalid Access Token'],
      [foreign, 'Invalid Access Token'],
      [tokens.IdToken, 'Invalid Access Token'],
    ];
    for (const [token, message] of cases) {
      expect(await call('GetUser', { AccessToken: token })).toEqual(
        refusal('NotAuthorizedException', message),
      );
    }
    const answer = await call('GetUser', { AccessToken: tokens.AccessToken });
    expect(answer.body.Username).toBe(sub);
  });

  it('revokes every session of the user at a global sign-out', async () => {
    const address = email();
    await signUp(address);
    const first = await signIn(address);
    const second = await signIn(address);
    expect(await call('GlobalSignOut', { AccessToken: second.AccessToken })).toEqual({
      status: 200,
      body: {},
    });
    expect(await call('GetUser', { AccessToken: first.AccessToken })).toEqual(
      refusal('NotAuthorizedException', 'Access Token has been revoked'),
    );
    const refresh = await call('InitiateAuth', {
      ...client,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: first.RefreshToken },
    });
    expect(refresh).toEqual(refusal('NotAuthorizedException', 'Refresh Token has been revoked'));
  });
});

describe('sign-in limits', () => {
  const tryPassword = (address: string, password: string) =>
    call('InitiateAuth', {
      ...client,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: address, PASSWORD: password },
    });
  const badCredentials = refusal('NotAuthorizedException', 'Incorrect username or password.');
  const waiting = refusal('NotAuthorizedException', 'Password attempts exceeded');

  async function failFreeTries(address: string) {
    for (let i = 0; i < pool.freeSignInFailures; i++)
      expect(await tryPassword(address, 'not-the-password')).toEqual(badCredentials);
  }

  it('makes an account wait after five failed sign-ins, for the right password too, twice as long after each further failure', async () => {
    const address = email();
    await signUp(address);
    // The clock stands still at each step, so that slow password checks cannot run out a wait.
    const start = Date.now();
    await atLater(
      0,
      async () => {
        await failFreeTries(address);
        expect(await tryPassword(address, PASSWORD)).toEqual(waiting);
      },
      start,
    );
    // The first wait is a second; a failure after it starts one of two seconds.
    await atLater(
      1.5,
      async () => {
        expect(await tryPassword(address, 'not-the-password')).toEqual(badCredentials);
      },
      start,
    );
    await atLater(
      3,
      async () => {
        expect(await tryPassword(address, PASSWORD)).toEqual(waiting);
      },
      start,
    );
    await atLater(
      4,
      async () => {
        expect((await tryPassword(address, PASSWORD)).status).toBe(200);
      },
      start,
    );
    // A success forgets the failures.
    expect(await tryPassword(address, 'not-the-password')).toEqual(badCredentials);
    expect((await tryPassword(address, PASSWORD)).status).toBe(200);
  });

  it('checks five passwords of a burst sent at once, as of the same guesses in a row', async () => {
    const address = email();
    await signUp(address);
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      await atLater(0, async () => {
        const guesses = Array.from({ length: 199 }, (_, i) => `wrong-guess-${i}`);
        const answers = await Promise.all(
          [...guesses, PASSWORD].map((guess) => tryPassword(address, guess)),
        );
        expect(scrypt).toHaveBeenCalledTimes(pool.freeSignInFailures);
        expect(answers.filter((a) => a.status === 200)).toEqual([]);
        expect(answers.filter((a) => a.body.message === badCredentials.body.message)).toHaveLength(
          pool.freeSignInFailures,
        );
        expect(answers.at(-1)).toEqual(waiting);
      });
    } finally {
      scrypt.mockRestore();
    }
  });

  it('treats an unknown user name as a known one: the same refusals and the same password work', async () => {
    const unknown = `nobody.${Date.now()}@example.org`;
    const known = email();
    await signUp(known);
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      for (const address of [known, unknown]) {
        scrypt.mockClear();
        expect(await tryPassword(address, 'not-the-password')).toEqual(badCredentials);
        expect(scrypt).toHaveBeenCalledTimes(1);
      }
    } finally {
      scrypt.mockRestore();
    }
    const another = `nobody.else.${Date.now()}@example.org`;
    await failFreeTries(another);
    expect(await tryPassword(another, PASSWORD)).toEqual(waiting);
  });
});

describe('Secure Remote Password sign-in', () => {
  const endpoint = () => `${server.url}/identity/cognito-idp/`;

  /** Signs in with the SRP helper; answers the challenge and the final answer. */
  async function srpSignIn(address: string, password: string) {
    const session = createSrpSession(address, password, pool.userPoolId, false);
    const challenge = await call(
      'InitiateAuth',
      wrapInitiateAuth(session, {
        ...client,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: address },
      }),
    );
    expect(challenge.body).toMatchObject({ ChallengeName: 'PASSWORD_VERIFIER' });
    const parameters = challenge.body.ChallengeParameters as Record<string, string>;
    const response = wrapAuthChallenge(signSrpSession(session, challenge.body), {
      ...client,
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeResponses: { USERNAME: parameters.USER_ID_FOR_SRP },
    });
    return { parameters, response, answer: await call('RespondToAuthChallenge', response) };
  }

  it('signs in with the password verifier challenge, without the password on the wire', async () => {
    const address = email();
    const sub = await signUp(address);
    const { parameters, response, answer } = await srpSignIn(address, PASSWORD);
    expect(parameters).toMatchObject({ USER_ID_FOR_SRP: sub, USERNAME: sub });
    expect(JSON.stringify(response)).not.toContain(PASSWORD);
    expect(answer.status).toBe(200);
    const tokens = answer.body.AuthenticationResult as Record<string, string>;
    expect((await call('GetUser', { AccessToken: tokens.AccessToken })).body.Username).toBe(sub);
    // A challenge is answered once.
    expect(await call('RespondToAuthChallenge', response)).toEqual(
      refusal('NotAuthorizedException', 'Invalid session for the user, session is expired.'),
    );
  });

  it('refuses a wrong password and an unknown user alike, after a challenge of the same shape', async () => {
    const address = email();
    await signUp(address);
    const wrong = await srpSignIn(address, 'not-the-password');
    const unknown = await srpSignIn(`nobody.${Date.now()}@example.org`, PASSWORD);
    for (const attempt of [wrong, unknown]) {
      expect(Object.keys(attempt.parameters).sort()).toEqual(
        ['SALT', 'SECRET_BLOCK', 'SRP_B', 'USERNAME', 'USER_ID_FOR_SRP'].sort(),
      );
      expect(attempt.parameters.USER_ID_FOR_SRP).toMatch(/^[0-9a-f-]{36}$/);
      expect(attempt.answer).toEqual(
        refusal('NotAuthorizedException', 'Incorrect username or password.'),
      );
    }
  });

  it("signs in with the vendor's client library, and the new password after a reset", async () => {
    const address = email();
    const sub = await signUp(address);
    const userPool = new CognitoUserPool({
      UserPoolId: pool.userPoolId,
      ClientId: pool.clientId,
      endpoint: endpoint(),
    });
    const authenticate = (password: string) =>
      new Promise<CognitoUserSession>((resolve, reject) =>
        new CognitoUser({ Username: address, Pool: userPool }).authenticateUser(
          new AuthenticationDetails({ Username: address, Password: password }),
          { onSuccess: resolve, onFailure: reject },
        ),
      );
    const session = await authenticate(PASSWORD);
    expect(session.getIdToken().payload).toMatchObject({ sub, email: address });
    await call('ForgotPassword', { ...client, Username: address });
    const [{ code }] = await codes(address);
    await call('ConfirmForgotPassword', {
      ...client,
      Username: address,
      ConfirmationCode: code,
      Password: 'a-new-password',
    });
    await expect(authenticate(PASSWORD)).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    await expect(authenticate('a-new-password')).resolves.toBeDefined();
  });

  it('refuses a public value that is a multiple of the group', async () => {
    expect(
      await call('InitiateAuth', {
        ...client,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: 'x@y.co', SRP_A: '0' },
      }),
    ).toEqual(refusal('InvalidParameterException', 'SRP_A is not a valid public value.'));
  });
});

describe('hosted sign-in', () => {
  const authorize = (query: Record<string, string>) =>
    fetch(
      `${server.url}/identity/oauth2/authorize?${new URLSearchParams({
        client_id: pool.clientId,
        redirect_uri: 'brellamo://',
        response_type: 'code',
        scope: 'email openid',
        identity_provider: 'Google',
        state: 'st',
        ...query,
      })}`,
      { redirect: 'manual' },
    );

  it.each([
    ['an unknown client', { client_id: 'other' }, 400, null],
    [
      'an unregistered redirect, without going there',
      { redirect_uri: 'https://evil.example/' },
      400,
      null,
    ],
    [
      'the implicit flow',
      { response_type: 'token' },
      302,
      /^brellamo:\/\/\?error=unsupported_response_type&.*state=st$/,
    ],
    ['a scope the client lacks', { scope: 'openid admin' }, 302, /error=invalid_scope/],
    ['an unknown provider', { identity_provider: 'Myspace' }, 302, /error=invalid_request/],
    [
      'a plain PKCE challenge',
      { code_challenge: 'abc', code_challenge_method: 'plain' },
      302,
      /error=invalid_request/,
    ],
  ])('refuses %s', async (_case, query, status, location) => {
    const res = await authorize(query);
    expect(res.status).toBe(status);
    if (location) expect(res.headers.get('location')).toMatch(location);
    else expect(res.headers.get('location')).toBeNull();
  });

  /** Runs the consent and returns the code handed to the redirect. */
  async function consent(challenge: string, email = 'fed@example.org') {
    const start = await authorize({ code_challenge: challenge, code_challenge_method: 'S256' });
    const page = await (await fetch(`${server.url}${start.headers.get('location')}`)).text();
    const request = /name="request" value="([^"]+)"/.exec(page)?.[1] as string;
    const done = await fetch(`${server.url}/identity/provider/Google`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ request, email, choice: 'allow' }).toString(),
    });
    return new URLSearchParams((done.headers.get('location') as string).split('?')[1]).get(
      'code',
    ) as string;
  }

  const exchange = (form: Record<string, string>) =>
    fetch(`${server.url}/identity/oauth2/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        client_id: pool.clientId,
        redirect_uri: 'brellamo://',
        ...form,
      }).toString(),
    });

  it('hands tokens for a code once, only with the right verifier and redirect', async () => {
    const verifier = randomBytes(32).toString('base64url');
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const wrongVerifier = await consent(challenge);
    expect((await exchange({ code: wrongVerifier, code_verifier: 'other' })).status).toBe(400);
    const wrongRedirect = await consent(challenge);
    const redirected = await exchange({
      code: wrongRedirect,
      code_verifier: verifier,
      redirect_uri: `${server.url}/`,
    });
    expect(await redirected.json()).toEqual({ error: 'invalid_grant' });
    const code = await consent(challenge);
    const good = await exchange({ code, code_verifier: verifier });
    expect(good.status).toBe(200);
    expect(await good.json()).toMatchObject({
      id_token: expect.any(String),
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'Bearer',
    });
    expect((await exchange({ code, code_verifier: verifier })).status).toBe(400);
  });
});

describe('identity pool', () => {
  it("refuses a caller without a valid id token, and another user's identity", async () => {
    const base = { IdentityPoolId: pool.identityPoolId };
    const svc = 'AWSCognitoIdentityService';
    expect(await call('GetId', { IdentityPoolId: 'us-east-1:other' }, svc)).toEqual(
      refusal('ResourceNotFoundException', "IdentityPool 'us-east-1:other' not found."),
    );
    expect(await call('GetId', base, svc)).toEqual(
      refusal(
        'NotAuthorizedException',
        'Unauthenticated access is not supported for this identity pool.',
      ),
    );
    const a = email();
    await signUp(a);
    const aTokens = await signIn(a);
    expect(
      await call('GetId', { ...base, Logins: { [userPoolLoginKey]: aTokens.AccessToken } }, svc),
    ).toEqual(refusal('NotAuthorizedException', 'Invalid login token. Token signature invalid.'));
    const b = email();
    await signUp(b);
    const bTokens = await signIn(b);
    const aId = await call(
      'GetId',
      { ...base, Logins: { [userPoolLoginKey]: aTokens.IdToken } },
      svc,
    );
    expect(
      await call(
        'GetCredentialsForIdentity',
        { IdentityId: aId.body.IdentityId, Logins: { [userPoolLoginKey]: bTokens.IdToken } },
        svc,
      ),
    ).toEqual(refusal('NotAuthorizedException', /^Invalid login token/));
  });
});

describe('data folder', () => {
  it('keeps accounts and sessions across a restart', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'brellamo-identity-'));
    const first = await startDevServer({ port: 0, dataDir });
    const url = (s: DevServer) => `${s.url}/identity/cognito-idp/`;
    const post = (s: DevServer, operation: string, body: unknown) =>
      fetch(url(s), {
        method: 'POST',
        headers: {
          // No kept-alive connection may outlive the first server on the address.
          connection: 'close',
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify(body),
      }).then(async (res) => (await res.json()) as Record<string, Record<string, string>>);
    const address = email();
    await post(first, 'SignUp', {
      ...client,
      Username: address,
      Password: PASSWORD,
      ValidationData: [{ Name: 'isAutoConfirm', Value: 'true' }],
    });
    const signedIn = await post(first, 'InitiateAuth', {
      ...client,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: address, PASSWORD },
    });
    await first.close();
    // The same address: the tokens name it as their issuer.
    const second = await startDevServer({ port: first.port, dataDir });
    try {
      const user = await post(second, 'GetUser', {
        AccessToken: signedIn.AuthenticationResult.AccessToken,
      });
      expect(user.UserAttributes).toEqual(
        expect.arrayContaining([{ Name: 'email', Value: address }]),
      );
      const renewed = await post(second, 'InitiateAuth', {
        ...client,
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: signedIn.AuthenticationResult.RefreshToken },
      });
      expect(renewed.AuthenticationResult.AccessToken).toEqual(expect.any(String));
    } finally {
      await second.close();
    }
  });
});
