import { provide } from '../../platform';
import { createMemoryCrashReporter } from '../../platform/crashReporter';
import { createRecordingLogger } from '../../platform/log';

/**
 * A data API that records the variables of every Profile write and answers with the Profile,
 * or fails while `offline` is set; the log and crash reporter beside it record too.
 */
export function recordProfileWrites() {
  const recorded = { writes: [] as unknown[], offline: false };
  const log = createRecordingLogger();
  provide('log', log);
  provide(
    'crashReporter',
    createMemoryCrashReporter(() => log),
  );
  provide('graphql', {
    configure: () => undefined,
    graphql: async (_document: unknown, variables: unknown) => {
      recorded.writes.push(variables);
      if (recorded.offline) throw new Error('offline');
      return { updateProfile: { id: 'u1' } } as never;
    },
  });
  return recorded;
}
