import { pool } from '../identity/pool';
import { type DevServer, startDevServer } from '../server';
import { QUOTES, quoteOfTheDay } from './accountModule';
import { createConversationStore } from '../conversations/conversationStore';

const chatUserOf = (sub: string) => createConversationStore().register(sub);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const idTokenOf = (sub: string, claims: Record<string, unknown> = {}) =>
  server.tokens.sign({ sub, token_use: 'id', ...claims });

async function rest(path: string, token: string, body?: unknown) {
  const res = await fetch(`${server.url}/rest/dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function graphql(sub: string, query: string) {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { authorization: await server.tokens.sign({ sub, token_use: 'access' }) },
    body: JSON.stringify({ query }),
  });
  return (await res.json()) as { data: Record<string, unknown> | null; errors?: unknown[] };
}

const createProfileAndGoal = async (sub: string) => {
  await graphql(sub, `mutation { createProfile(input: { id: "${sub}" }) { id } }`);
  await graphql(
    sub,
    `mutation { createGoal(input: { title: "Sleep", goalProfileId: "${sub}" }) { id } }`,
  );
};
const profileOf = async (sub: string) =>
  (await graphql(sub, `{ getProfile(id: "${sub}") { id } }`)).data?.getProfile;
const goalCount = async (sub: string) =>
  ((await graphql(sub, '{ listGoals { items { id } } }')).data?.listGoals as { items: [] }).items
    .length;

async function identityCall(operation: string, body: unknown) {
  const res = await fetch(`${server.url}/identity/cognito-idp/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

let n = 0;
/** A confirmed account, signed in: its subject and tokens. */
async function signedInAccount() {
  const email = `leaving${++n}.${Date.now()}@example.org`;
  const password = 'quiet-harbour-31';
  const signUp = await identityCall('SignUp', {
    ClientId: pool.clientId,
    Username: email,
    Password: password,
    UserAttributes: [{ Name: 'email', Value: email }],
    ValidationData: [{ Name: 'isAutoConfirm', Value: 'true' }],
  });
  const signIn = await identityCall('InitiateAuth', {
    ClientId: pool.clientId,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  const tokens = signIn.body.AuthenticationResult as Record<string, string>;
  const claims = JSON.parse(Buffer.from(tokens.IdToken.split('.')[1], 'base64url').toString());
  return {
    sub: signUp.body.UserSub as string,
    username: claims['cognito:username'] as string,
    email,
    password,
    idToken: tokens.IdToken,
  };
}

describe('the quote', () => {
  it('answers the quote of the day', async () => {
    const answer = await rest('quote', await idTokenOf('quote-reader'));
    expect(answer).toEqual({ status: 200, body: { quote: quoteOfTheDay() } });
  });

  it.each([
    ['the first day', 0, QUOTES[0]],
    ['late on the first day', 24 * 3600 * 1000 - 1, QUOTES[0]],
    ['the next day', 24 * 3600 * 1000, QUOTES[1]],
    ['once round the list', QUOTES.length * 24 * 3600 * 1000, QUOTES[0]],
  ])('keeps one quote a day: %s', (_when, now, quote) => {
    expect(quoteOfTheDay(now)).toBe(quote);
  });
});

describe('account deletion', () => {
  it("removes every record of the caller and none of another user's", async () => {
    await createProfileAndGoal('leaving-user');
    await createProfileAndGoal('staying-user');

    const answer = await rest('deleteAccount', await idTokenOf('leaving-user'), {
      currentSub: 'leaving-user',
      username: 'leaving-user',
    });
    expect(answer).toMatchObject({ status: 200, body: { deleted: 2 } });
    expect(await profileOf('leaving-user')).toBeNull();
    expect(await goalCount('leaving-user')).toBe(0);
    expect(await profileOf('staying-user')).toEqual({ id: 'staying-user' });
    expect(await goalCount('staying-user')).toBe(1);
  });

  it('takes the user name the token carries', async () => {
    const token = await idTokenOf('named-user', { 'cognito:username': 'named@example.org' });
    const answer = await rest('deleteAccount', token, {
      currentSub: 'named-user',
      username: 'named@example.org',
    });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['a currentSub', { currentSub: 'staying-user', username: 'caller' }],
    ['a username', { currentSub: 'caller', username: 'staying-user' }],
  ])('refuses a body whose %s names another user', async (_what, body) => {
    await createProfileAndGoal('staying-user');
    const answer = await rest('deleteAccount', await idTokenOf('caller'), body);
    expect(answer.status).toBe(403);
    expect(await profileOf('staying-user')).toEqual({ id: 'staying-user' });
  });
});

describe('user deletion', () => {
  it.each([
    ['the subject', (a: { sub: string }) => a.sub],
    ["the pool's user name", (a: { username: string }) => a.username],
  ])('removes the caller from the identity service, named by %s', async (_how, nameOf) => {
    const account = await signedInAccount();
    const answer = await rest('deleteUser', account.idToken, { username: nameOf(account) });
    expect(answer.status).toBe(200);

    const signIn = await identityCall('InitiateAuth', {
      ClientId: pool.clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: account.email, PASSWORD: account.password },
    });
    expect(signIn).toMatchObject({ status: 400, body: { __type: 'NotAuthorizedException' } });
  });

  it('refuses the deleted user’s tokens afterwards', async () => {
    const account = await signedInAccount();
    await rest('deleteUser', account.idToken, { username: account.sub });
    const again = await rest('deleteUser', account.idToken, { username: account.sub });
    expect(again.status).toBe(401);
  });

  it.each([
    ['names another user', { username: 'someone-else' }],
    ['names nobody', {}],
  ])('refuses a body that %s and keeps the account', async (_what, body) => {
    const account = await signedInAccount();
    expect((await rest('deleteUser', account.idToken, body)).status).toBe(403);
    const signIn = await identityCall('InitiateAuth', {
      ClientId: pool.clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: account.email, PASSWORD: account.password },
    });
    expect(signIn.status).toBe(200);
  });
});

describe('deleting a sign-up that was never confirmed', () => {
  const password = 'quiet-harbour-31';

  async function halfMadeAccount(confirmed = false) {
    const email = `half${++n}.${Date.now()}@example.org`;
    await identityCall('SignUp', {
      ClientId: pool.clientId,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'email', Value: email }],
      ...(confirmed && { ValidationData: [{ Name: 'isAutoConfirm', Value: 'true' }] }),
    });
    return email;
  }

  async function unsigned(body: unknown) {
    const res = await fetch(`${server.url}/rest/dev/deleteUser`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.status;
  }

  /** What a sign-in with the sign-up's password meets: the account, or none. */
  const signInRefusal = async (email: string) =>
    (
      await identityCall('InitiateAuth', {
        ClientId: pool.clientId,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: email, PASSWORD: password },
      })
    ).body.__type;

  it('deletes it with the sign-up’s own password', async () => {
    const email = await halfMadeAccount();
    expect(await signInRefusal(email)).toBe('UserNotConfirmedException');
    expect(await unsigned({ username: email, password })).toBe(200);
    expect(await signInRefusal(email)).toBe('NotAuthorizedException');
  });

  it.each<[string, boolean, (email: string) => object]>([
    ['a wrong password', false, (email) => ({ username: email, password: 'not-the-one-1' })],
    ['no password', false, (email) => ({ username: email })],
    ['a confirmed account without its token', true, (email) => ({ username: email, password })],
  ])('deletes nothing for %s', async (_case, confirmed, body) => {
    const email = await halfMadeAccount(confirmed);
    expect(await unsigned(body(email))).toBe(401);
    expect(await signInRefusal(email)).toBe(confirmed ? undefined : 'UserNotConfirmedException');
  });

  it('deletes nothing of another person with the caller’s own token', async () => {
    const email = await halfMadeAccount();
    const caller = await signedInAccount();
    expect((await rest('deleteUser', caller.idToken, { username: email, password })).status).toBe(
      403,
    );
    expect(await signInRefusal(email)).toBe('UserNotConfirmedException');
  });
});

describe('clinician chat users', () => {
  it('answers the same conversation ids each time for one user, other ids for another', async () => {
    const first = await rest('createTwilioUserApp', await idTokenOf('chat-user'), {
      currentSub: 'chat-user',
    });
    const again = await rest('createTwilioUserApp', await idTokenOf('chat-user'), {
      currentSub: 'chat-user',
    });
    expect(first).toEqual({ status: 200, body: chatUserOf('chat-user') });
    expect(again.body).toEqual(first.body);
    expect(first.body).toEqual({
      userId: expect.stringMatching(/^US[0-9a-f]{32}$/),
      therapistConversationId: expect.stringMatching(/^CH[0-9a-f]{32}$/),
      groupConversationId: 'brellamo_group',
    });
    const other = chatUserOf('another-user');
    expect(other.userId).not.toBe(first.body.userId);
    expect(other.therapistConversationId).not.toBe(first.body.therapistConversationId);
  });

  it('refuses to register another user', async () => {
    const answer = await rest('createTwilioUserApp', await idTokenOf('chat-user'), {
      currentSub: 'someone-else',
    });
    expect(answer.status).toBe(403);
  });
});
