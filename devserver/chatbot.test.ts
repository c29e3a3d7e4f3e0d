import WebSocket from 'ws';

import { type DevServer, startDevServer } from './server';

describe('chatbot socket', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  const attempt = (path: string, headers: Record<string, string> = {}) =>
    new Promise<'open' | 'refused'>((resolve) => {
      const ws = new WebSocket(`${server.url.replace('http', 'ws')}${path}`, { headers });
      ws.on('open', () => {
        ws.close();
        resolve('open');
      });
      ws.on('error', () => resolve('refused'));
    });

  it('admits a valid access token in the header or the query, and nothing else', async () => {
    const access = await server.tokens.sign({ sub: 'u1', token_use: 'access' });
    const id = await server.tokens.sign({ sub: 'u1', token_use: 'id' });
    const expired = await server.tokens.sign({ sub: 'u1', token_use: 'access' }, -5);
    expect(await attempt('/chatbot/prod', { Authorization: access })).toBe('open');
    expect(await attempt(`/chatbot/dev?authorization=${access}`)).toBe('open');
    expect(await attempt('/chatbot/prod', { Authorization: id })).toBe('refused');
    expect(await attempt('/chatbot/prod', { Authorization: expired })).toBe('refused');
    expect(await attempt('/chatbot/prod')).toBe('refused');
    expect(await attempt('/chatbot/staging', { Authorization: access })).toBe('refused');
  });
});
