// Every store a signed-up user can write to is bounded per user, and what needs no sign-in is
// bounded per source; each limit is answered as the service answers.
import WebSocket from 'ws';

import { eventually } from '../src/platform/testing/eventually';
import { MAX_FIELDS, MAX_RECEIVED_FRAMES } from './chatbot';
import {
  createCommunityStore,
  MAX_LIKES_PER_USER,
  MAX_POSTS_PER_USER,
} from './community/communityStore';
import {
  createConversationStore,
  GROUP_CONVERSATION,
  MAX_BODY_BYTES,
  MAX_MESSAGES_PER_AUTHOR,
} from './conversations/conversationStore';
import { MAX_PENDING_PER_SOURCE } from './identity/hostedUi';
import { pool } from './identity/pool';
import {
  createClinicianCalendar,
  MAX_ACTIVE_BOOKINGS,
  MAX_KEPT_BOOKINGS,
} from './rest/clinicianCalendar';
import { MAX_COPIES_PER_USER, MAX_COPY_BYTES } from './rest/journalCopiesModule';
import { type DevServer, startDevServer } from './server';
import { MAX_BUFFERED_BYTES, sendFrame } from './userSockets';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const json = { 'content-type': 'application/json' };
const idToken = (sub: string) => server.tokens.sign({ sub, token_use: 'id' });

describe('journal copies', () => {
  const save = async (sub: string, entry: object) =>
    (
      await fetch(`${server.url}/rest/dev/saveEntry`, {
        method: 'POST',
        headers: { ...json, authorization: `Bearer ${await idToken(sub)}` },
        body: JSON.stringify({ entry }),
      })
    ).status;

  it('keeps the newest copies of a user, and refuses one over its size', async () => {
    for (let i = 0; i < MAX_COPIES_PER_USER + 5; i += 25)
      await Promise.all(Array.from({ length: 25 }, (_, k) => save('copier', { n: i + k })));
    const kept = (await (await fetch(`${server.url}/dev/journal-copies?sub=copier`)).json()) as {
      body: { entry: { n: number } };
    }[];
    expect(kept).toHaveLength(MAX_COPIES_PER_USER);
    expect(await save('copier', { text: 'x'.repeat(MAX_COPY_BYTES) })).toBe(413);
  });
});

describe("the chatbot's record of received frames", () => {
  it('keeps the newest frames of a user', async () => {
    const token = await server.tokens.sign({ sub: 'talker', token_use: 'access' });
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/chatbot/prod`, {
      headers: { Authorization: token },
    });
    await new Promise((resolve) => ws.on('open', resolve));
    const total = MAX_RECEIVED_FRAMES + 20;
    for (let i = 0; i < total; i++)
      ws.send(
        JSON.stringify({ action: 'message', message: { n: i }, headers: { Authorization: token } }),
      );
    const frames = async () =>
      (
        (await (await fetch(`${server.url}/dev/chatbot/frames?sub=talker`)).json()) as {
          frames: { message: { n: number } }[];
        }
      ).frames;
    const kept = await eventually(async () => {
      const now = await frames();
      expect(now.at(-1)?.message.n).toBe(total - 1);
      return now;
    });
    expect(kept).toHaveLength(MAX_RECEIVED_FRAMES);
    expect(kept[0].message.n).toBe(total - MAX_RECEIVED_FRAMES);
    ws.close();
  });
});

describe("the chatbot's answer", () => {
  it('stays bounded however many fields and tags one frame names', async () => {
    const token = await server.tokens.sign({ sub: 'opener', token_use: 'access' });
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/chatbot/prod`, {
      headers: { Authorization: token },
    });
    await new Promise((resolve) => ws.on('open', resolve));
    const answer = new Promise<string>((resolve) =>
      ws.once('message', (data) => resolve(String(data))),
    );
    const fields = Array.from({ length: 1500 }, (_, i) => `lesson_${i}`);
    const tags = Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [`t${i}`, 'x'.repeat(300)]),
    );
    ws.send(
      JSON.stringify({
        action: 'initProfile',
        message: { field: fields, tags },
        headers: { Authorization: token },
      }),
    );
    const text = await answer;
    expect(text.length).toBeLessThan(MAX_FIELDS * 20_000);
    expect((JSON.parse(text) as { messages: unknown[] }).messages.length).toBeGreaterThan(0);
    ws.close();
  });
});

describe('conversation messages', () => {
  it('refuses a body over the limit and an author past their messages', () => {
    const store = createConversationStore();
    store.register('writer');
    const group = store.find(GROUP_CONVERSATION, 'writer')!;
    expect(store.refusal(group, 'writer', 'x'.repeat(MAX_BODY_BYTES + 1))).toMatch(/at most/);
    for (let i = 0; i < MAX_MESSAGES_PER_AUTHOR; i++) {
      expect(store.refusal(group, 'writer', `message ${i}`)).toBeNull();
      store.post(group, 'writer', `message ${i}`);
    }
    expect(store.refusal(group, 'writer', 'one more')).toMatch(/messages one may send/);
    store.register('other');
    expect(store.refusal(group, 'other', 'hello')).toBeNull();
  });

  it('answers the development route with 429 at the limit', async () => {
    const post = (msg: string) =>
      fetch(`${server.url}/dev/conversations/post`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ uniqueName: GROUP_CONVERSATION, author: 'member', msg }),
      }).then((res) => res.status);
    expect(await post('x'.repeat(MAX_BODY_BYTES))).toBe(429);
  });
});

describe('community posts and likes', () => {
  const question = { id: 'q1', questionText: 'Q', author: 'team', color: '#fff', publishDate: 1 };

  it('refuses a user past their posts, and past their likes', () => {
    const store = createCommunityStore([question]);
    const post = (author: string) =>
      store.createPost(author, { questionId: 'q1', commentText: 'hello' });
    for (let i = 0; i < MAX_POSTS_PER_USER; i++) post('poster');
    expect(() => post('poster')).toThrow(`You have ${MAX_POSTS_PER_USER} posts`);
    expect(() => post('someone else')).not.toThrow();

    const authors = Math.ceil((MAX_LIKES_PER_USER + 1) / MAX_POSTS_PER_USER);
    const ids = Array.from({ length: authors }, (_, a) =>
      Array.from({ length: MAX_POSTS_PER_USER }, () => post(`author${a}`).id),
    ).flat();
    for (const id of ids.slice(0, MAX_LIKES_PER_USER)) store.like('liker', { commentId: id });
    expect(() => store.like('liker', { commentId: ids[MAX_LIKES_PER_USER] })).toThrow(
      `You like ${MAX_LIKES_PER_USER} posts`,
    );
  });
});

describe('pending hosted sign-ins', () => {
  it('are a few per source at a time', async () => {
    const authorize = () =>
      fetch(
        `${server.url}/identity/oauth2/authorize?${new URLSearchParams({
          client_id: pool.clientId,
          redirect_uri: 'brellamo://',
          response_type: 'code',
          identity_provider: 'Google',
        })}`,
        { redirect: 'manual' },
      ).then((res) => res.headers.get('location') ?? '');
    for (let i = 0; i < MAX_PENDING_PER_SOURCE; i++)
      expect(await authorize()).toMatch(/^\/identity\/provider\/Google\?request=/);
    expect(await authorize()).toMatch(/^brellamo:\/\/\?error=temporarily_unavailable/);
  });
});

describe('clinician bookings', () => {
  // Wednesday 6 March 2030, 08:00 in London.
  const NOW = Date.UTC(2030, 2, 6, 8, 0);

  it('holds a bounded number active per user, and forgets their oldest cancelled ones', () => {
    const calendar = createClinicianCalendar(null, () => NOW);
    const slots = calendar
      .nextSlots('2030-03-06', 'UTC', 100)
      .flatMap(({ day, slots: times }) => times.map((time) => ({ day, time })));
    let next = 0;
    const book = (sub: string) => {
      const { day, time } = slots[next++];
      return calendar.book(sub, `room${sub}${next}`, day, time, 'UTC');
    };
    const first = Array.from({ length: MAX_ACTIVE_BOOKINGS }, () => book('booker'));
    expect(() => book('booker')).toThrow(`You hold ${MAX_ACTIVE_BOOKINGS} bookings already`);
    expect(() => book('another')).not.toThrow();
    for (let i = 0; i < MAX_KEPT_BOOKINGS; i++) {
      calendar.cancel('booker', (i < first.length ? first[i] : book('booker')).schedulingId);
    }
    expect(() => calendar.cancel('booker', first[0].schedulingId)).not.toThrow();
    book('booker');
    expect(() => calendar.cancel('booker', first[0].schedulingId)).toThrow('No such appointment');
    expect(() => calendar.cancel('booker', first[1].schedulingId)).not.toThrow();
  });

  it('counts only the sessions still to come, and forgets the oldest that are over', () => {
    let now = NOW;
    const calendar = createClinicianCalendar(null, () => now);
    let rooms = 0;
    const bookEach = (count: number) => {
      const slots = calendar
        .nextSlots(new Date(now).toISOString().slice(0, 10), 'UTC', count)
        .flatMap(({ day, slots: times }) => times.map((time) => ({ day, time })));
      return slots
        .slice(0, count)
        .map(({ day, time }) =>
          calendar.book('regular', `roomregular${++rooms}`, day, time, 'UTC'),
        );
    };
    const attended = bookEach(MAX_ACTIVE_BOOKINGS);
    expect(() => bookEach(1)).toThrow(`You hold ${MAX_ACTIVE_BOOKINGS} bookings already`);
    // A week on, every one of those sessions is over.
    now += 7 * 24 * 3_600_000;
    expect(bookEach(1)).toHaveLength(1);
    for (let round = 0; round * MAX_ACTIVE_BOOKINGS < MAX_KEPT_BOOKINGS; round++) {
      bookEach(MAX_ACTIVE_BOOKINGS - 1);
      now += 7 * 24 * 3_600_000;
      bookEach(1);
    }
    expect(() => calendar.cancel('regular', attended[0].schedulingId)).toThrow(
      'No such appointment',
    );
  });
});

describe('a socket whose client stops reading', () => {
  it('is dropped rather than queued without limit', () => {
    const ws = {
      OPEN: 1,
      readyState: 1,
      bufferedAmount: MAX_BUFFERED_BYTES + 1,
      send: jest.fn(),
      terminate: jest.fn(),
    };
    sendFrame(ws as never, { event: 'x' });
    expect(ws.send).not.toHaveBeenCalled();
    expect(ws.terminate).toHaveBeenCalled();
  });
});
