// The publish/subscribe facility against the devserver's broker: signed with the identity pool's
// credentials, admitted to the community topic only with the policy attached.
import { type DevServer, startDevServer } from '../../devserver/server';
import { createIdentity, identityTokens } from './identity';
import { createMqttPubSub } from './mqttPubSub';
import type { PubSubMessage } from './pubsub';
import { createRestClient } from './rest';
import { createMemorySecureStorage } from './secureStorageMemory';
import { devserverIdentityConfiguration } from './testing/identity';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/** A new user signed in, with the app's identity and REST clients. */
async function signedIn() {
  const identity = createIdentity(devserverIdentityConfiguration(server.url), {
    secureStorage: createMemorySecureStorage(),
  });
  const email = `pubsub.${Math.random().toString(36).slice(2)}@example.com`;
  await identity.signUp({
    username: email,
    password: 'quiet-evening-42',
    attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': 'web' },
    validationData: { isAutoConfirm: 'true' },
  });
  await identity.signIn(email, 'quiet-evening-42');
  const rest = createRestClient({
    tokens: () => identityTokens(identity),
    baseUrl: `${server.url}/rest/dev/`,
  });
  const pubsub = createMqttPubSub({
    credentials: () => identity.currentCredentials(),
    random: () => Uint8Array.from({ length: 8 }, () => Math.floor(Math.random() * 256)),
  });
  pubsub.addProvider({
    aws_pubsub_region: 'us-east-1',
    aws_pubsub_endpoint: `${server.url.replace('http', 'ws')}/mqtt`,
  });
  return { identity, rest, pubsub };
}

function listen(pubsub: ReturnType<typeof createMqttPubSub>) {
  const messages: PubSubMessage[] = [];
  const errors: unknown[] = [];
  const subscription = pubsub.subscribe('myTopicA', {
    next: (m) => void messages.push(m),
    error: (e) => void errors.push(e),
  });
  return { messages, errors, subscription };
}

const settle = (ms = 300) => new Promise((resolve) => setTimeout(resolve, ms));

describe('publish/subscribe with the devserver', () => {
  it('hands a community change to a subscriber with the policy, and refuses one without', async () => {
    const withPolicy = await signedIn();
    const { identityId } = await withPolicy.identity.currentCredentials();
    await withPolicy.rest.post('attachIotPolicy', { cognitoId: identityId });
    const admitted = listen(withPolicy.pubsub);
    const refused = listen((await signedIn()).pubsub);
    await settle();

    const res = await fetch(`${server.url}/dev/community/question`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ questionText: 'What made you smile today?' }),
    });
    expect(res.status).toBe(200);
    await settle();

    expect(admitted.errors).toEqual([]);
    expect(admitted.messages).toEqual([
      {
        value: {
          records: [
            {
              eventName: 'INSERT',
              dynamodb: { NewImage: { id: { S: expect.any(String) }, nbComments: { N: '0' } } },
            },
          ],
        },
      },
    ]);
    expect(JSON.stringify(admitted.messages)).not.toContain('What made you smile');
    expect(refused.messages).toEqual([]);
    expect(refused.errors).toHaveLength(1);
    admitted.subscription.unsubscribe();
  });
});
