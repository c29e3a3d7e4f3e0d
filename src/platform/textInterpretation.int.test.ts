import { type DevServer, startDevServer } from '../../devserver/server';
import { tokensFor } from './testing/cloudClients';
import {
  type TextInterpretationConfiguration,
  createTextInterpretationClient,
} from './textInterpretation';
import { noTokens, type TokenProvider } from './tokens';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const configuration = (endpoint?: string): TextInterpretationConfiguration => ({
  interpret: {
    interpretText: { region: 'us-east-1', proxy: false, defaults: { type: 'ALL' }, endpoint },
  },
});

function client(
  tokens: TokenProvider,
  endpoint: string | undefined = `${server.url}/text-interpretation`,
) {
  const c = createTextInterpretationClient({ tokens: () => tokens });
  c.addProvider(configuration(endpoint));
  return c;
}

describe('the text interpretation client', () => {
  it('resolves with the language and sentiment as the service reports them', async () => {
    const c = client(await tokensFor(server, 'u1'));
    await expect(c.interpretText('I had an awful night')).resolves.toEqual({
      language: 'en',
      sentiment: expect.objectContaining({ predominant: 'NEGATIVE' }),
    });
  });

  it.each([
    ['nobody is signed in', async () => client(noTokens), 'No current user'],
    [
      'the provider was never added',
      async () => createTextInterpretationClient({ tokens: () => noTokens }),
      'Text interpretation has no provider',
    ],
    [
      'the service refuses the text',
      async () => client(await tokensFor(server, 'u1')),
      'text must be a non-empty text',
    ],
    [
      'the service cannot be reached',
      async () => client(await tokensFor(server, 'u1'), 'http://127.0.0.1:1/text-interpretation'),
      'Network error',
    ],
  ])('fails when %s', async (_, make, message) => {
    const c = await make();
    await expect(c.interpretText('')).rejects.toMatchObject({
      name: 'TextInterpretationFailure',
      message: expect.stringContaining(message),
    });
  });
});
