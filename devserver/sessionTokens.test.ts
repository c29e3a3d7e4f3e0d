// Chat and room tokens admit to the chat services alone, and end with the session they were
// issued under.
import { type DevServer, startDevServer } from './server';
import { book, chatToken, openProbe, signedInUser, userPool, wsUrl } from './testing/probe';
import { REVOKED_CLOSE_CODE } from './userSockets';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const graphql = (token: string, query = 'query { getGoal(id: "none") { id } }') =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query }),
  }).then((res) => res.status);

const createProfile = 'mutation { createProfile(input: {nickname: "intruder"}) { id } }';

const roomName = () => `room${Date.now()}${Math.floor(Math.random() * 1e6)}`;

describe('tokens of the chat services', () => {
  it('are refused by the data API, reading or writing', async () => {
    const user = await signedInUser(server);
    const chat = await chatToken(server, user.IdToken);
    expect(await graphql(chat)).toBe(401);
    expect(await graphql(chat, createProfile)).toBe(401);
    expect(await graphql(user.IdToken)).toBe(200);
  });

  it("refuses the clinician's room token as an owner", async () => {
    const user = await signedInUser(server);
    const room = roomName();
    await book(server, user.IdToken, room);
    const { token } = (await (
      await fetch(`${server.url}/dev/video/clinician-token?room=${room}`)
    ).json()) as { token: string };
    expect(await graphql(token)).toBe(401);
  });

  it('die with their session: sockets close and cannot be reopened', async () => {
    const user = await signedInUser(server);
    const room = roomName();
    await book(server, user.IdToken, room);
    const chat = await chatToken(server, user.IdToken);
    const roomToken = await chatToken(server, user.IdToken, room);
    const conversations = await openProbe(wsUrl(server, `/conversations?token=${chat}`));
    const video = await openProbe(wsUrl(server, `/video/rooms?token=${roomToken}`));
    if (conversations === 'refused' || video === 'refused') throw new Error('refused at first');

    await userPool(server, 'GlobalSignOut', { AccessToken: user.AccessToken });

    expect(await conversations.closed).toBe(REVOKED_CLOSE_CODE);
    expect(await video.closed).toBe(REVOKED_CLOSE_CODE);
    expect(await openProbe(wsUrl(server, `/conversations?token=${chat}`))).toBe('refused');
    expect(await openProbe(wsUrl(server, `/video/rooms?token=${roomToken}`))).toBe('refused');
  });

  it('of a deleted user open nothing and write nothing', async () => {
    const user = await signedInUser(server);
    const chat = await chatToken(server, user.IdToken);
    const deleted = await fetch(`${server.url}/rest/prod/deleteUser`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user.IdToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ username: user.sub }),
    });
    expect(deleted.status).toBe(200);
    expect(await graphql(chat, createProfile)).toBe(401);
    expect(await openProbe(wsUrl(server, `/conversations?token=${chat}`))).toBe('refused');
  });
});
