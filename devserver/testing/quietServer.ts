import { type DevServer, startDevServer } from '../server';

/**
 * A devserver on a free port that logs nothing, started before the file's tests and closed after
 * them; the result reads it once it is up.
 */
export function quietServer(): () => DevServer {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({
      port: 0,
      log: { info: () => undefined, error: () => undefined },
    });
  });
  afterAll(() => server.close());
  return () => server;
}
