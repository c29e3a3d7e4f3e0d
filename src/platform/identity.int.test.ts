import { type DevServer, startDevServer } from '../../devserver/server';
import { callOperation } from './identityProtocol';
import {
  type AuthEvent,
  createIdentity,
  type Identity,
  IdentityProviders,
  type IdentityOptions,
  type UrlOpener,
} from './identity';
import { createRecordingLogger, formatLine } from './log';
import { resetPlatform } from './registry';
import { createMemorySecureStorage } from './secureStorageMemory';
import {
  browserStandIn,
  type Consent,
  devserverIdentityConfiguration,
  mailedCodes,
} from './testing/identity';

// Sign-ups and sign-ins derive scrypt keys on the devserver and SRP values in plain JavaScript
// here: a test of several of them runs well past the default 5 s on a busy machine.
jest.setTimeout(20_000);

let server: DevServer;
const devLines: string[] = [];

beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    log: { info: (m) => devLines.push(m), error: (m) => devLines.push(m) },
  });
});
afterAll(() => server.close());
afterEach(() => resetPlatform());

let counter = 0;
const newEmail = () => `person${++counter}.${Date.now()}@example.com`;
const PASSWORD = 'quiet-evening-42';

interface Harness {
  identity: Identity;
  events: AuthEvent[];
  storage: ReturnType<typeof createMemorySecureStorage>;
  clock: { offset: number };
  targets: string[];
}

function harness(
  overrides: Partial<IdentityOptions> & { urlOpener?: UrlOpener } = {},
  storage = createMemorySecureStorage(),
): Harness {
  const clock = { offset: 0 };
  const targets: string[] = [];
  const countingFetch: typeof fetch = (input, init) => {
    const target = new Headers(init?.headers).get('x-amz-target');
    if (target) targets.push(target.split('.').pop() as string);
    return fetch(input, init);
  };
  const identity = createIdentity(devserverIdentityConfiguration(server.url, overrides.urlOpener), {
    secureStorage: storage,
    now: () => Date.now() + clock.offset,
    fetch: countingFetch,
    ...overrides,
  });
  const events: AuthEvent[] = [];
  identity.listen((e) => events.push(e));
  return { identity, events, storage, clock, targets };
}

const signUpParams = (email: string, autoConfirm: boolean) => ({
  username: email,
  password: PASSWORD,
  attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': 'android' },
  ...(autoConfirm ? { validationData: { isAutoConfirm: 'true' } } : {}),
});

async function confirmedUser(h: Harness) {
  const email = newEmail();
  await h.identity.signUp(signUpParams(email, true));
  return email;
}

/** The hosted sign-in, with links opened in the app delivered to the facility. */
function hostedHarness(consent: () => Consent, extra: Partial<IdentityOptions> = {}) {
  let deliver: (url: string) => void = () => {};
  const opened: string[] = [];
  const browser = browserStandIn(server.url, consent, (url) => {
    opened.push(url);
    deliver(url);
  });
  // Every visit of the browser, so that a test can wait until the browser is done.
  const visits: Promise<unknown>[] = [];
  const visit: UrlOpener = (url, redirectUrl) => {
    const done = browser(url, redirectUrl);
    visits.push(done.catch(() => {}));
    return done;
  };
  const browserDone = async () => {
    for (let seen = 0; seen < visits.length; seen = visits.length) await Promise.all(visits);
  };
  const h = harness({
    ...extra,
    urlOpener: visit,
    incomingLinks: (listener) => {
      deliver = listener;
      return () => {};
    },
  });
  const settled = () =>
    new Promise<AuthEvent>((resolve) => {
      const stop = h.identity.listen((e) => {
        if (e.event === 'signIn' || e.event === 'cognitoHostedUI_failure') {
          stop();
          resolve(e);
        }
      });
    });
  return {
    ...h,
    browser,
    browserDone,
    opened,
    settled,
    deliver: (url: string) => deliver(url),
  };
}

describe('e-mail accounts', () => {
  it('signs in by Secure Remote Password: the password never leaves the device', async () => {
    const bodies: string[] = [];
    const h = harness({
      fetch: (input, init) => {
        bodies.push(String(init?.body ?? ''));
        return fetch(input, init);
      },
    });
    const email = await confirmedUser(h);
    bodies.length = 0;
    await h.identity.signIn(email, PASSWORD);
    expect(bodies.map((b) => JSON.parse(b).AuthFlow ?? JSON.parse(b).ChallengeName)).toEqual([
      'USER_SRP_AUTH',
      'PASSWORD_VERIFIER',
    ]);
    for (const body of bodies) expect(body).not.toContain(PASSWORD);
  });

  it('signs up, confirms with the mailed code, signs in with the claims, refreshes and signs out', async () => {
    const h = harness();
    const email = newEmail();
    const result = await h.identity.signUp(signUpParams(email, false));
    expect(result).toMatchObject({ userConfirmed: false, user: { username: email } });
    expect(result.codeDeliveryDetails).toEqual({
      destination: expect.stringMatching(/^p\*\*\*@e\*\*\*$/),
      deliveryMedium: 'EMAIL',
      attributeName: 'email',
    });
    const [code] = await mailedCodes(server.url, email);
    expect(code).toMatchObject({ purpose: 'signUp', code: expect.stringMatching(/^\d{6}$/) });
    expect(devLines.some((l) => l.includes(email) && l.includes(code.code))).toBe(true);
    await h.identity.confirmSignUp(email, code.code);

    const user = await h.identity.signIn(email, PASSWORD);
    const { payload: idClaims } = user.signInUserSession.idToken;
    const { payload: accessClaims } = user.signInUserSession.accessToken;
    expect(idClaims).toMatchObject({ sub: result.userSub, email, token_use: 'id' });
    expect(accessClaims).toMatchObject({ sub: result.userSub, token_use: 'access' });
    expect(user.username).toBe(accessClaims.username);
    expect(user.attributes).toMatchObject({
      sub: result.userSub,
      email,
      'custom:platform': 'android',
      'custom:is_confirmed': 'true',
    });
    expect(JSON.stringify(user)).not.toMatch(/eyJ/);

    const first = await h.identity.currentSession();
    expect(first.idToken.payload.sub).toBe(result.userSub);
    const pooled = await h.identity.currentAuthenticatedUser();
    expect(pooled.attributes).toMatchObject({ email, email_verified: 'true' });

    h.clock.offset = 2 * 3600 * 1000;
    const renewed = await h.identity.currentSession();
    expect(renewed.accessToken.jwtToken).not.toBe(first.accessToken.jwtToken);
    expect(renewed.idToken.payload.sub).toBe(result.userSub);
    expect(h.events.map((e) => e.event)).toEqual(['signUp', 'signIn', 'tokenRefresh']);

    const refreshToken = h.storage.data.get(
      [...h.storage.data.keys()].find((k) => k.endsWith('.refreshToken')) as string,
    ) as string;
    await h.identity.signOut();
    expect(h.events.at(-1)?.event).toBe('signOut');
    expect(h.storage.data.size).toBe(0);
    await expect(h.identity.currentSession()).rejects.toMatchObject({ code: 'NoCurrentUser' });
    await expect(
      callOperation(
        fetch,
        `${server.url}/identity/cognito-idp/`,
        'AWSCognitoIdentityProviderService.InitiateAuth',
        {
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          ClientId: devserverIdentityConfiguration(server.url).aws_user_pools_web_client_id,
          AuthParameters: { REFRESH_TOKEN: refreshToken },
        },
      ),
    ).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Refresh Token has been revoked',
    });
  });

  it('signs in at once when the sign-up asks for automatic confirmation', async () => {
    const h = harness();
    const email = newEmail();
    const result = await h.identity.signUp(signUpParams(email, true));
    expect(result).toMatchObject({ userConfirmed: true, codeDeliveryDetails: null });
    expect(await mailedCodes(server.url, email)).toEqual([]);
    const user = await h.identity.signIn(email, PASSWORD);
    expect(user.attributes.email).toBe(email);
  });

  it('signs in with the e-mail in other capitals, and the session outlives a restart', async () => {
    const storage = createMemorySecureStorage();
    const h = harness({}, storage);
    const email = await confirmedUser(h);
    const user = await h.identity.signIn(email.toUpperCase(), PASSWORD);
    const restarted = harness({}, storage);
    const session = await restarted.identity.currentSession();
    expect(session.idToken.payload.sub).toBe(user.attributes.sub);
  });

  it.each([
    [
      'a wrong password',
      async (h: Harness, email: string) => h.identity.signIn(email, 'not-the-password'),
      'NotAuthorizedException',
      'Incorrect username or password.',
    ],
    [
      'an unknown e-mail',
      async (h: Harness) => h.identity.signIn(newEmail(), PASSWORD),
      'NotAuthorizedException',
      'Incorrect username or password.',
    ],
    [
      'an existing e-mail',
      async (h: Harness, email: string) => h.identity.signUp(signUpParams(email, true)),
      'UsernameExistsException',
      'An account with the given email already exists.',
    ],
    [
      'an existing e-mail in other capitals',
      async (h: Harness, email: string) =>
        h.identity.signUp(signUpParams(email.toUpperCase(), false)),
      'UsernameExistsException',
      'An account with the given email already exists.',
    ],
    [
      'a password of 7 characters',
      async (h: Harness) =>
        h.identity.signUp({ ...signUpParams(newEmail(), true), password: '1234567' }),
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    ],
    [
      'an unconfirmed user',
      async (h: Harness) => {
        const email = newEmail();
        await h.identity.signUp(signUpParams(email, false));
        return h.identity.signIn(email, PASSWORD);
      },
      'UserNotConfirmedException',
      'User is not confirmed.',
    ],
    [
      'a wrong code',
      async (h: Harness) => {
        const email = newEmail();
        await h.identity.signUp(signUpParams(email, false));
        const [{ code }] = await mailedCodes(server.url, email);
        return h.identity.confirmSignUp(email, code === '000000' ? '000001' : '000000');
      },
      'CodeMismatchException',
      'Invalid verification code provided, please try again.',
    ],
    [
      'a forgotten password of an unknown user',
      async (h: Harness) => h.identity.forgotPassword(newEmail()),
      'UserNotFoundException',
      'Username/client id combination not found.',
    ],
    [
      'an empty user name',
      async (h: Harness) => h.identity.signIn('', PASSWORD),
      'EmptyUsername',
      'Username cannot be empty',
    ],
  ])('refuses %s with the service error', async (_case, act, code, message) => {
    const h = harness();
    const email = await confirmedUser(h);
    await expect(act(h, email)).rejects.toMatchObject({ code, name: code, message });
  });

  it('tells listeners of a failed sign-in before the caller hears of it', async () => {
    const h = harness();
    const order: string[] = [];
    h.identity.listen((e) => order.push(e.event));
    await h.identity.signIn(newEmail(), PASSWORD).catch(() => order.push('rejected'));
    expect(order).toEqual(['signIn_failure', 'rejected']);
  });

  it('resends the code, after which only the new code confirms', async () => {
    const h = harness();
    const email = newEmail();
    await h.identity.signUp(signUpParams(email, false));
    const [old] = await mailedCodes(server.url, email);
    await h.identity.resendSignUp(email);
    const [fresh] = await mailedCodes(server.url, email);
    if (old.code !== fresh.code) {
      await expect(h.identity.confirmSignUp(email, old.code)).rejects.toMatchObject({
        code: 'CodeMismatchException',
      });
    }
    await h.identity.confirmSignUp(email, fresh.code);
    await expect(h.identity.signIn(email, PASSWORD)).resolves.toBeDefined();
  });

  it('resets a forgotten password with the mailed code', async () => {
    const h = harness();
    const email = await confirmedUser(h);
    await expect(h.identity.forgotPassword(email)).resolves.toMatchObject({
      deliveryMedium: 'EMAIL',
    });
    const [reset] = await mailedCodes(server.url, email);
    expect(reset.purpose).toBe('forgotPassword');
    await expect(h.identity.forgotPasswordSubmit(email, reset.code, 'short')).rejects.toMatchObject(
      { code: 'InvalidPasswordException' },
    );
    await h.identity.forgotPasswordSubmit(email, reset.code, 'a-new-calm-password');
    await expect(h.identity.signIn(email, PASSWORD)).rejects.toMatchObject({
      message: 'Incorrect username or password.',
    });
    await expect(h.identity.signIn(email, 'a-new-calm-password')).resolves.toBeDefined();
  });
});

describe('sessions', () => {
  it('renews tokens once for callers that ask together', async () => {
    const h = harness();
    await h.identity.signIn(await confirmedUser(h), PASSWORD);
    h.clock.offset = 2 * 3600 * 1000;
    h.targets.length = 0;
    const sessions = await Promise.all([1, 2, 3].map(() => h.identity.currentSession()));
    expect(h.targets).toEqual(['InitiateAuth']);
    expect(new Set(sessions.map((s) => s.accessToken.jwtToken)).size).toBe(1);
  });

  it('ends the session on this device when the service refuses the refresh token', async () => {
    const storage = createMemorySecureStorage();
    const h = harness({}, storage);
    await h.identity.signIn(await confirmedUser(h), PASSWORD);
    const other = harness({}, storage);
    await other.identity.signOut();
    h.clock.offset = 2 * 3600 * 1000;
    await expect(h.identity.currentSession()).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    expect(h.events.at(-1)?.event).toBe('tokenRefresh_failure');
    await expect(h.identity.currentSession()).rejects.toMatchObject({ code: 'NoCurrentUser' });
  });

  it('signs this device out when the user signed out everywhere from another', async () => {
    const h = harness();
    const email = await confirmedUser(h);
    await h.identity.signIn(email, PASSWORD);
    const elsewhere = harness();
    await elsewhere.identity.signIn(email, PASSWORD);
    await elsewhere.identity.signOut();
    await expect(h.identity.currentAuthenticatedUser()).rejects.toMatchObject({
      code: 'NoCurrentUser',
    });
    await expect(h.identity.currentSession()).rejects.toMatchObject({ code: 'NoCurrentUser' });
  });

  it('keeps the user signed in when the sign-out cannot reach the service', async () => {
    let offline = false;
    const h = harness({
      fetch: (input, init) =>
        offline ? Promise.reject(new TypeError('fetch failed')) : fetch(input, init),
    });
    await h.identity.signIn(await confirmedUser(h), PASSWORD);
    offline = true;
    await expect(h.identity.signOut()).rejects.toMatchObject({ code: 'NetworkError' });
    expect(h.events.map((e) => e.event)).not.toContain('signOut');
    await expect(h.identity.currentSession()).resolves.toBeDefined();
  });

  it.each([
    ['keeps the sign-in when not told otherwise', {}, true],
    ['forgets the sign-in when told to', { forgetOnFailure: true }, false],
  ])('when the service refuses the sign-out, %s', async (_, options, stillSignedIn) => {
    let refuse = false;
    const h = harness({
      fetch: (input, init) =>
        refuse && new Headers(init?.headers).get('x-amz-target')?.endsWith('GlobalSignOut')
          ? Promise.resolve(
              new Response(
                JSON.stringify({
                  __type: 'UserNotFoundException',
                  message: 'User does not exist.',
                }),
                { status: 400, headers: { 'content-type': 'application/x-amz-json-1.1' } },
              ),
            )
          : fetch(input, init),
    });
    await h.identity.signIn(await confirmedUser(h), PASSWORD);
    refuse = true;
    const signOut = h.identity.signOut(options);
    if (stillSignedIn) {
      await expect(signOut).rejects.toMatchObject({ code: 'UserNotFoundException' });
      await expect(h.identity.currentSession()).resolves.toBeDefined();
    } else {
      await signOut;
      expect(h.events.at(-1)?.event).toBe('signOut');
      await expect(h.identity.currentSession()).rejects.toMatchObject({ code: 'NoCurrentUser' });
    }
  });

  it('still signs in when the device cannot keep the session', async () => {
    const storage = createMemorySecureStorage();
    storage.setItem = async () => {
      throw new Error('keychain locked');
    };
    const log = createRecordingLogger();
    const h = harness({ log: () => log }, storage);
    await h.identity.signIn(await confirmedUser(h), PASSWORD);
    await expect(h.identity.currentSession()).resolves.toBeDefined();
    expect(log.lines.map((l) => l.message)).toContain(
      'identity: the sign-in could not be kept on the device',
    );
  });

  it('gives the identity pool credentials of the signed-in user, one identity per user', async () => {
    const h = harness();
    await expect(h.identity.currentCredentials()).rejects.toMatchObject({
      code: 'NoCurrentUser',
    });
    const email = await confirmedUser(h);
    await h.identity.signIn(email, PASSWORD);
    const credentials = await h.identity.currentCredentials();
    expect(credentials).toMatchObject({
      identityId: expect.stringMatching(/^us-east-1:[0-9a-f-]{36}$/),
      accessKeyId: expect.stringMatching(/^ASIA[A-Z2-7]{16}$/),
      secretAccessKey: expect.any(String),
      sessionToken: expect.any(String),
      authenticated: true,
    });
    expect(credentials.expiration.getTime()).toBeGreaterThan(Date.now());
    await expect(h.identity.currentCredentials()).resolves.toBe(credentials);
    const again = harness();
    await again.identity.signIn(email, PASSWORD);
    expect((await again.identity.currentCredentials()).identityId).toBe(credentials.identityId);
  });
});

describe('hosted sign-in', () => {
  it.each(Object.values(IdentityProviders))(
    'signs in through %s and ends with tokens',
    async (provider) => {
      const email = newEmail();
      const h = hostedHarness(() => ({ email }));
      const done = h.settled();
      await h.identity.federatedSignIn({ provider });
      const event = await done;
      expect(event.event).toBe('signIn');
      expect(h.browser.pages[0]).toMatch(
        new RegExp(`/identity/oauth2/authorize\\?.*identity_provider=${provider}`),
      );
      expect(h.browser.pages[0]).toContain('scope=email%20openid');
      expect(h.opened[0]).toMatch(/^brellamo:\/\/\?code=/);
      expect(h.events.map((e) => e.event)).toEqual(['parsingCallbackUrl', 'signIn']);
      const session = await h.identity.currentSession();
      expect(session.idToken.payload).toMatchObject({ email, token_use: 'id' });
      expect(session.accessToken.payload.username).toMatch(
        new RegExp(`^${provider.toLowerCase()}_\\d+$`),
      );
      await expect(
        server.tokens.verify(session.accessToken.jwtToken, 'access'),
      ).resolves.toBeDefined();

      // The same person again is the same user; the app's own link arriving twice is harmless.
      const second = hostedHarness(() => ({ email }));
      const again = second.settled();
      await second.identity.federatedSignIn({ provider });
      await again;
      second.deliver(second.opened[0]);
      const other = await second.identity.currentSession();
      expect(other.idToken.payload.sub).toBe(session.idToken.payload.sub);
      expect(second.events.map((e) => e.event)).toEqual([
        'parsingCallbackUrl',
        'signIn',
        'parsingCallbackUrl',
      ]);

      // Signing out also ends the hosted session, which returns to the app.
      await second.identity.signOut();
      await second.browserDone();
      expect(second.browser.pages.at(-1)).toMatch(/\/identity\/logout\?client_id=/);
      expect(second.opened.at(-1)).toBe('brellamo://');
    },
  );

  it('reports a closed browser only as the returned cancel address', async () => {
    const h = hostedHarness(() => 'close');
    await h.identity.federatedSignIn({ provider: 'Google' });
    await h.browserDone();
    expect(h.events).toEqual([{ event: 'parsingCallbackUrl', data: { url: 'brellamo://cancel' } }]);
    await expect(h.identity.currentSession()).rejects.toMatchObject({ code: 'NoCurrentUser' });
  });

  it.each([
    ['the person refuses on the provider page', 'deny' as const, null],
    [
      'a code comes back for a sign-in this app never started',
      null,
      'brellamo://?code=abc&state=forged',
    ],
  ])('fails when %s', async (_case, consent, link) => {
    const h = hostedHarness(() => consent ?? 'close');
    const done = h.settled();
    if (link) h.deliver(link);
    else await h.identity.federatedSignIn({ provider: 'Facebook' });
    expect((await done).event).toBe('cognitoHostedUI_failure');
    expect(h.events.map((e) => e.event)).toEqual([
      'parsingCallbackUrl',
      'signIn_failure',
      'cognitoHostedUI_failure',
    ]);
    await expect(h.identity.currentSession()).rejects.toMatchObject({ code: 'NoCurrentUser' });
  });

  it('fails the hosted sign-in when the page cannot be opened', async () => {
    const h = harness({
      urlOpener: async () => {
        throw new Error('no browser');
      },
    });
    const failed = new Promise<void>((resolve) =>
      h.identity.listen((e) => e.event === 'cognitoHostedUI_failure' && resolve()),
    );
    await h.identity.federatedSignIn({ provider: 'SignInWithApple' });
    await failed;
    expect(h.events.map((e) => e.event)).toEqual(['cognitoHostedUI_failure']);
  });
});

describe('secrets in logs', () => {
  it('writes no password, code or token to the app log or the devserver log', async () => {
    const appLog = createRecordingLogger();
    devLines.length = 0;
    const secrets = new Set<string>([PASSWORD, 'a-new-calm-password']);
    const h = harness({ log: () => appLog });
    const email = newEmail();
    await h.identity.signUp(signUpParams(email, false));
    const [code] = await mailedCodes(server.url, email);
    await h.identity.confirmSignUp(email, code.code);
    await h.identity.signIn(email, 'wrong-password-1').catch(() => {});
    await h.identity.signIn(email, PASSWORD);
    const keep = async () => {
      const s = await h.identity.currentSession();
      secrets.add(s.idToken.jwtToken).add(s.accessToken.jwtToken);
      for (const [key, value] of h.storage.data) if (key.endsWith('Token')) secrets.add(value);
    };
    await keep();
    h.clock.offset = 2 * 3600 * 1000;
    await keep();
    const credentials = await h.identity.currentCredentials();
    secrets.add(credentials.secretAccessKey).add(credentials.sessionToken);
    await h.identity.forgotPassword(email);
    const [reset] = await mailedCodes(server.url, email);
    await h.identity.forgotPasswordSubmit(email, reset.code, 'a-new-calm-password');
    await h.identity.signOut();
    h.clock.offset = 0;

    const hosted = hostedHarness(() => ({ email }), { log: () => appLog });
    const done = hosted.settled();
    await hosted.identity.federatedSignIn({ provider: 'Google' });
    await done;
    const authorizationCode = /code=([^&]+)/.exec(hosted.opened[0])?.[1] as string;
    secrets.add(decodeURIComponent(authorizationCode));
    for (const value of hosted.storage.data.values()) if (value.length > 20) secrets.add(value);
    await hosted.identity.signOut();

    const lines = [...appLog.lines.map(formatLine), ...devLines];
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
    expect(lines.filter((line) => /eyJ[\w-]+\.[\w-]+/.test(line))).toEqual([]);
  });
});
