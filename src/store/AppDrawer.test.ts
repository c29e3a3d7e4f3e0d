import { provide, resetPlatform, RestFailure } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { setNotifTime } from '../data/profileSlice';
import { CHECK_IN_WINDOWS, DEACTIVATED_WINDOW, setCheckInTime } from './AppDrawer';
import { recordingStore } from './testing/recordingMiddleware';

const networkDown = new Error('Network error');
const refused = new RestFailure('refused', { status: 500, body: {} });

interface Cloud {
  graphqlCalls: unknown[][];
  restCalls: unknown[][];
}

/** The two services of a choice; each either takes the write or fails with `error`. */
function cloud(graphqlError?: unknown, restError?: unknown): Cloud {
  const calls: Cloud = { graphqlCalls: [], restCalls: [] };
  provide('graphql', {
    configure: () => undefined,
    graphql: async (...args: unknown[]) => {
      calls.graphqlCalls.push(args);
      if (graphqlError) throw graphqlError;
      return { updateProfile: { id: 'u1' } } as never;
    },
  });
  provide('rest', {
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: async (...args: unknown[]) => {
      calls.restCalls.push(args);
      if (restError) throw restError;
      return {} as never;
    },
    get: () => Promise.reject(networkDown),
  });
  return calls;
}

let crashes: ReturnType<typeof createMemoryCrashReporter>;
beforeEach(() => {
  const log = createRecordingLogger();
  provide('log', log);
  crashes = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashes);
});
afterEach(resetPlatform);

const night = CHECK_IN_WINDOWS[3];

describe('setCheckInTime', () => {
  it.each([...CHECK_IN_WINDOWS, DEACTIVATED_WINDOW])(
    'writes $title to the Profile and the backend, then holds it',
    async (window) => {
      const calls = cloud();
      const { store } = recordingStore();
      await expect(store.dispatch(setCheckInTime('u1', window))).resolves.toBe(true);
      expect(calls.graphqlCalls).toHaveLength(1);
      expect(calls.graphqlCalls[0][1]).toEqual({ input: { id: 'u1', notifTime: window.title } });
      expect(calls.restCalls).toEqual([
        ['updateProgramTime', { currentSub: 'u1', time: window.title }],
      ]);
      expect(store.getState().AppDrawer.checkinTime).toEqual(window);
      expect(store.getState().profileReducer.notifTime).toBe(window.title);
    },
  );

  it('keeps the last real window when switched off', async () => {
    cloud();
    const { store } = recordingStore();
    await store.dispatch(setCheckInTime('u1', night));
    await store.dispatch(setCheckInTime('u1', DEACTIVATED_WINDOW));
    expect(store.getState().AppDrawer).toMatchObject({
      checkinTime: DEACTIVATED_WINDOW,
      previousCheckInTime: 'Night',
    });
  });

  it.each([
    ['the Profile write fails', networkDown, undefined, 0],
    ['the backend is unreachable', undefined, networkDown, 1],
    ['the backend refuses', undefined, refused, 1],
    ['both fail', networkDown, networkDown, 1],
  ])('holds nothing when %s', async (_, graphqlError, restError, crashReports) => {
    const calls = cloud(graphqlError, restError);
    const { store, seen } = recordingStore();
    store.dispatch(setNotifTime('Morning'));
    await expect(store.dispatch(setCheckInTime('u1', night))).resolves.toBe(false);
    // Both writes always go out: neither waits for the other.
    expect(calls.graphqlCalls).toHaveLength(1);
    expect(calls.restCalls).toHaveLength(1);
    expect(seen.map((a) => a.type)).not.toContain('CHECK_IN_TIME');
    expect(store.getState().AppDrawer.checkinTime).toBe('');
    expect(store.getState().profileReducer.notifTime).toBe('Morning');
    expect(crashes.reports).toHaveLength(crashReports);
  });

  it.each([null, ''])('writes nothing without a user (%p)', async (currentSub) => {
    const calls = cloud();
    const { store } = recordingStore();
    await expect(store.dispatch(setCheckInTime(currentSub, night))).resolves.toBe(false);
    expect(calls).toEqual({ graphqlCalls: [], restCalls: [] });
  });
});
