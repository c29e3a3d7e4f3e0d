import WebSocket from 'ws';

import { REVOKED_CLOSE_CODE } from './userSockets';
import { type DevServer, startDevServer } from './server';
import { signedInUser as probeSignedIn, userPool as probeUserPool } from './testing/probe';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const userPool = (operation: string, body: object) => probeUserPool(server, operation, body);
const signedInUser = () => probeSignedIn(server);

const graphql = (token: string) =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: 'query { getGoal(id: "none") { id } }' }),
  }).then((res) => res.status);

const rest = (token: string) =>
  fetch(`${server.url}/rest/prod/quote`, { headers: { authorization: `Bearer ${token}` } }).then(
    (res) => res.status,
  );

const socketUrl = () => `${server.url.replace('http', 'ws')}/chatbot/prod`;

const openSocket = (token: string) =>
  new Promise<WebSocket | 'refused'>((resolve) => {
    const ws = new WebSocket(socketUrl(), { headers: { Authorization: token } });
    ws.on('open', () => resolve(ws));
    ws.on('error', () => resolve('refused'));
  });

const closeCode = (ws: WebSocket) =>
  new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));

/** Every way in with the tokens: GraphQL with both, REST with the id token, the socket. */
async function reach(tokens: { IdToken: string; AccessToken: string }) {
  const socket = await openSocket(tokens.AccessToken);
  if (socket !== 'refused') socket.close();
  return {
    graphqlId: await graphql(tokens.IdToken),
    graphqlAccess: await graphql(tokens.AccessToken),
    rest: await rest(tokens.IdToken),
    socket: socket === 'refused' ? 'refused' : 'open',
  };
}

const admitted = { graphqlId: 200, graphqlAccess: 200, rest: 200, socket: 'open' };
const refused = { graphqlId: 401, graphqlAccess: 401, rest: 401, socket: 'refused' };

describe('revoked tokens', () => {
  it("refuses a signed-out session's tokens everywhere and closes its open sockets", async () => {
    const first = await signedInUser();
    const other = await signedInUser();
    expect(await reach(first)).toEqual(admitted);
    const open = (await openSocket(first.AccessToken)) as WebSocket;
    const closed = closeCode(open);
    const othersSocket = (await openSocket(other.AccessToken)) as WebSocket;

    await userPool('GlobalSignOut', { AccessToken: first.AccessToken });

    expect(await closed).toBe(REVOKED_CLOSE_CODE);
    expect(await reach(first)).toEqual(refused);
    expect(othersSocket.readyState).toBe(WebSocket.OPEN);
    expect(await reach(other)).toEqual(admitted);
    othersSocket.close();
  });

  it('refuses every token of a deleted user', async () => {
    const tokens = await signedInUser();
    const again = (await userPool('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    })) as unknown as { AuthenticationResult: { IdToken: string; AccessToken: string } };
    const sub = JSON.parse(Buffer.from(tokens.IdToken.split('.')[1], 'base64url').toString()).sub;
    const open = (await openSocket(tokens.AccessToken)) as WebSocket;
    const closed = closeCode(open);
    const deleted = await fetch(`${server.url}/rest/prod/deleteUser`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens.IdToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ username: sub }),
    });
    expect(deleted.status).toBe(200);
    expect(await closed).toBe(REVOKED_CLOSE_CODE);
    expect(await reach(tokens)).toEqual(refused);
    expect(await reach(again.AuthenticationResult)).toEqual(refused);
  });
});
