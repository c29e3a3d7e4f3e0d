import { type DevServer, startDevServer } from './server';
import { MAX_TEXT_BYTES, sentimentOf } from './textInterpretation';

describe('the sentiment of a text', () => {
  it.each([
    ['I feel great and happy today', 'POSITIVE'],
    ['This ringing is terrible and I hate it', 'NEGATIVE'],
    ['I walked to the shop', 'NEUTRAL'],
    ['I love my family but I hate this noise', 'MIXED'],
  ])('%s reads as %s', (text, label) => {
    expect(sentimentOf(text).predominant).toBe(label);
  });

  it('gives a score per label that together make 1', () => {
    const s = sentimentOf('Good news, bad night');
    expect(Object.keys(s)).toEqual(['predominant', 'positive', 'negative', 'neutral', 'mixed']);
    expect(s.positive + s.negative + s.neutral + s.mixed).toBeCloseTo(1, 3);
  });

  it('finds a text without scored words wholly neutral', () => {
    expect(sentimentOf('the table')).toEqual({
      predominant: 'NEUTRAL',
      positive: 0,
      negative: 0,
      neutral: 1,
      mixed: 0,
    });
  });
});

describe('POST /text-interpretation', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  async function post(body: unknown, token?: string | null) {
    const bearer =
      token === undefined ? await server.tokens.sign({ sub: 'u1', token_use: 'id' }) : token;
    const res = await fetch(`${server.url}/text-interpretation`, {
      method: 'POST',
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  it('answers the language and sentiment in the service’s shape', async () => {
    const { status, body } = await post({ text: 'I slept well and feel good', type: 'ALL' });
    expect(status).toBe(200);
    expect(body).toEqual({
      textInterpretation: {
        language: 'en',
        sentiment: expect.objectContaining({ predominant: 'POSITIVE' }),
      },
    });
  });

  it.each([
    ['no text', { type: 'ALL' }],
    ['a blank text', { text: '  ', type: 'ALL' }],
    ['an unknown type', { text: 'hello', type: 'EVERYTHING' }],
    ['a text over the limit', { text: 'a'.repeat(MAX_TEXT_BYTES + 1), type: 'ALL' }],
  ])('refuses %s', async (_, body) => {
    expect((await post(body)).status).toBe(400);
  });

  it.each([
    ['without a token', null],
    ['with a token that is not the service’s', 'not-a-token'],
  ])('refuses a call %s', async (_, token) => {
    expect((await post({ text: 'hello', type: 'ALL' }, token)).status).toBe(401);
  });

  it('refuses an access token where the id token belongs', async () => {
    const access = await server.tokens.sign({ sub: 'u1', token_use: 'access' });
    expect((await post({ text: 'hello', type: 'ALL' }, access)).status).toBe(401);
  });
});
