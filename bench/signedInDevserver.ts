// The devserver started in-process for a benchmark, with the app's log and crash reporter kept
// in memory and a data API client signed in as the benchmark's user.
import { startDevServer } from '../devserver/server';
import { provide } from '../src/platform';
import { createMemoryCrashReporter } from '../src/platform/crashReporter';
import { createRecordingLogger } from '../src/platform/log';
import { graphqlClientFor } from '../src/platform/testing/cloudClients';

export async function signedInDevserver(user: string) {
  const server = await startDevServer({ port: 0 });
  const log = createRecordingLogger();
  provide('log', log);
  provide(
    'crashReporter',
    createMemoryCrashReporter(() => log),
  );
  return { server, log, client: await graphqlClientFor(server, user) };
}
