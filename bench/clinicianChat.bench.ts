// Opening a clinician conversation of thousands of messages: the change of conversation through
// the store's chat middleware until the list holds the first page, against reading that page
// alone from the conversations client, at two lengths to show that the open does not grow with
// the conversation.
import './production';

import { configureStore } from '@reduxjs/toolkit';
import { WebSocket } from 'ws';

import { CLINICIAN } from '../devserver/conversations/conversationStore';
import { twilioChatMiddleware } from '../src/clinician/twilioChatMiddleware';
import { provide } from '../src/platform';
import { createConversations } from '../src/platform/conversations';
import { createRestClient } from '../src/platform/rest';
import { tokensFor } from '../src/platform/testing/cloudClients';
import { rootReducer } from '../src/store/rootReducer';
import { twilioChatChangeConversation, twilioChatConnect } from '../src/store/TwilioChat';
import { createTwilioUser } from '../src/store/TwilioVideo';
import { report, time, type Timing } from './measure';
import { signedInDevserver } from './signedInDevserver';

const words = 'calm breath sound ear night rest walk tinnitus quiet focus'.split(' ');
const sentence = (i: number) =>
  Array.from({ length: 14 }, (_, k) => words[(i * 7 + k * 3) % words.length]).join(' ');

async function until(check: () => boolean) {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

async function main() {
  const { server } = await signedInDevserver('bench-chat');
  const address = `${server.url.replace(/^http/, 'ws')}/conversations`;
  provide('conversations', createConversations({ Socket: WebSocket as never, address }));
  const results: { length: number; page: Timing; open: Timing }[] = [];

  for (const length of [1000, 5000]) {
    const sub = `bench-patient-${length}`;
    const tokens = await tokensFor(server, sub);
    provide('rest', createRestClient({ tokens: () => tokens, baseUrl: `${server.url}/rest/dev/` }));
    const store = configureStore({
      reducer: rootReducer,
      middleware: (gdm) => gdm({ serializableCheck: false }).concat(twilioChatMiddleware),
    });
    await store.dispatch(createTwilioUser(sub));
    for (let i = 0; i < length; i += 100) {
      await Promise.all(
        Array.from({ length: Math.min(100, length - i) }, (_, k) =>
          fetch(`${server.url}/dev/conversations/post`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ uniqueName: sub, author: CLINICIAN, msg: sentence(i + k) }),
          }),
        ),
      );
    }
    store.dispatch({ ...twilioChatConnect(sub), twilioUrl: `${server.url}/twilio/` });
    await until(() => store.getState().TwilioChat.isClientConnected);

    // A client of its own for the baseline, so that both read over the same kind of socket.
    const reader = createConversations({ Socket: WebSocket as never, address }).createClient(
      String(
        (
          await (
            await fetch(`${server.url}/twilio/twilioToken?room=none&id=${sub}`, {
              headers: { authorization: `Bearer ${await tokens.idToken()}` },
            })
          ).json()
        ).token,
      ),
    );
    await new Promise<void>((resolve) => reader.on('initialized', () => resolve()));
    const conversation = await reader.getConversationByUniqueName(sub);

    const page = await time(`read the first page of ${length} messages`, 50, () =>
      conversation.getMessages(),
    );
    const open = await time(
      `open the conversation of ${length} and fill the list`,
      50,
      async () => {
        const before = store.getState().TwilioChat.messages;
        store.dispatch(twilioChatChangeConversation(sub));
        await until(() => {
          const now = store.getState().TwilioChat.messages;
          return now !== before && now.length > 0;
        });
      },
    );
    results.push({ length, page, open });
    await reader.shutdown();
    store.dispatch({ type: 'profile/resetAuth' });
  }
  for (const { length, page, open } of results) {
    report(`Opening a conversation of ${length} messages`, page, [open]);
  }
  await server.close();
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
