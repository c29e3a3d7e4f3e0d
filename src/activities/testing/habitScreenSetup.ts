// The platform of the habit screen tests: a cloud that records each document and can be told to
// fail, the memory scheduler, a fake time picker and a device of the given kind.
import { provide, resetPlatform } from '../../platform';
import { createMemoryCrashReporter } from '../../platform/crashReporter';
import { createRecordingFirebaseAnalytics } from '../../platform/firebaseAnalytics';
import { createRecordingLogger } from '../../platform/log';
import { createRecordingPinpoint } from '../../platform/pinpoint';
import { createMemoryNotifications } from '../../platform/memoryNotifications';
import { systemTimeZone } from '../../platform/systemTimeZone';
import { fakeTimePicker } from '../../platform/testing/timePicker';

export interface CloudCall {
  operation: string;
  input: Record<string, unknown>;
}

export function habitScreenPlatform(os: 'ios' | 'android' = 'ios') {
  const calls: CloudCall[] = [];
  const cloud = { failing: new Set<string>() };
  const scheduler = createMemoryNotifications();
  const log = createRecordingLogger();
  const analytics = createRecordingFirebaseAnalytics();
  provide('log', log);
  provide(
    'crashReporter',
    createMemoryCrashReporter(() => log),
  );
  provide('firebaseAnalytics', analytics);
  provide('pinpoint', createRecordingPinpoint());
  provide('notifications', scheduler);
  provide('timePicker', fakeTimePicker(os === 'android' ? 'dialog' : 'panel'));
  provide('device', {
    timeZone: systemTimeZone,
    os,
    osVersion: os === 'android' ? 34 : '17.2',
    hasNotch: () => false,
    brand: 'Test',
    model: 'Phone',
  });
  provide('graphql', {
    configure: () => undefined,
    graphql: async (document: string, variables?: Record<string, unknown>) => {
      const operation = /mutation\s+(\w+)/.exec(document)?.[1] ?? 'query';
      const input = (variables?.input ?? {}) as Record<string, unknown>;
      calls.push({ operation, input });
      await Promise.resolve();
      if (cloud.failing.has(operation)) throw new Error('offline');
      const root = operation.charAt(0).toLowerCase() + operation.slice(1);
      return { [root]: { id: `${root}-id`, ...input } } as never;
    },
  } as never);
  return {
    calls,
    cloud,
    analytics,
    scheduler,
    operations: () => calls.map((c) => c.operation),
    reminders: async () =>
      Object.fromEntries(
        (await scheduler.getTriggerNotifications()).map((p) => [
          p.notification.id,
          new Date(p.trigger.timestamp),
        ]),
      ),
    dispose: () => {
      scheduler.dispose();
      resetPlatform();
    },
  };
}
