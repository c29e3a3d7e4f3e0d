// The providers' round trips at start-up (the session's check with the identity service, the
// remote flags, the chatbot's socket) are handed to the platform's idle moment, which on the web
// comes after the first screen has been drawn; an app gone before it starts none of them.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebSocketProvider } from '../chat/WebSocketProvider';
import { type Identity, type RemoteConfig, provide, resetPlatform } from '../platform';
import { remoteValue } from '../platform/remoteConfig';
import { createRecordingChatSocket } from '../platform/testing/recordingChatSocket';
import { preloadedStore } from '../store/testing/preloadedStore';
import { AuthProvider } from './AuthProvider';
import { RemoteConfigProvider } from './RemoteConfigProvider';

const idle: (() => void)[] = [];
jest.mock('../platform/whenIdle', () => ({
  whenIdle: (task: () => void) => {
    idle.push(task);
    return () => {
      const at = idle.indexOf(task);
      if (at >= 0) idle.splice(at, 1);
    };
  },
}));

const SESSION = {
  accessToken: { jwtToken: 'access-1', payload: {} },
  idToken: { jwtToken: 'id', payload: {} },
};

let sessionChecks: number;
let flagFetches: number;
let socket: ReturnType<typeof createRecordingChatSocket>;

beforeEach(() => {
  idle.length = 0;
  sessionChecks = 0;
  flagFetches = 0;
  socket = createRecordingChatSocket();
  provide('chatSocket', socket);
  provide('identity', {
    currentSession: async () => {
      sessionChecks += 1;
      return SESSION;
    },
    listen: () => () => undefined,
  } as unknown as Identity);
  provide('remoteConfig', {
    fetch: async () => {
      flagFetches += 1;
    },
    setDefaults: async () => undefined,
    fetchAndActivate: async () => false,
    getAll: () => ({}),
    getValue: () => remoteValue('', 'static'),
  } as RemoteConfig);
});
afterEach(resetPlatform);

function mountApp() {
  // A returning user: signed in, with the chatbot's token kept from the last run.
  const store = preloadedStore({
    AuthState: { loggedIn: true },
    websocketReducer: { token: 'access-1' },
  });
  return render(
    <Provider store={store}>
      <WebSocketProvider>
        <AuthProvider>
          <RemoteConfigProvider>{null}</RemoteConfigProvider>
        </AuthProvider>
      </WebSocketProvider>
    </Provider>,
  );
}

// What has gone out: whether the session was checked, the flags fetched, the sockets opened and
// those of them still open (a second, opened by the session's reconnect, takes the first's place).
const started = () => ({
  sessionChecked: sessionChecks > 0,
  flagFetches,
  socketsOpened: socket.sockets.length,
  socketsOpen: socket.sockets.filter((s) => !s.closed && !s.detached).length,
});

const NOTHING = { sessionChecked: false, flagFetches: 0, socketsOpened: 0, socketsOpen: 0 };

describe('the start-up round trips', () => {
  it('wait for the idle moment, then all go out', async () => {
    mountApp();
    await act(async () => undefined);
    expect(started()).toEqual(NOTHING);

    await act(async () => {
      for (const task of idle.splice(0)) task();
    });
    expect(started()).toEqual({
      sessionChecked: true,
      flagFetches: 1,
      socketsOpened: expect.any(Number),
      socketsOpen: 1,
    });
  });

  it('are not started by an app unmounted before the idle moment', async () => {
    const view = mountApp();
    await act(async () => undefined);
    expect(idle).toHaveLength(3);
    view.unmount();
    expect(idle).toHaveLength(0);
    expect(started()).toEqual(NOTHING);
  });
});
