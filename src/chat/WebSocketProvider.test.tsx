import { act, render } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { provide, resetPlatform } from '../platform';
import { captureAppStateListeners } from './testing/appStateListeners';
import { createMemoryConnectivity } from '../platform/connectivity';
import { createMemoryStorage } from '../platform/storage';
import { createRecordingChatSocket } from '../platform/testing/recordingChatSocket';
import { actions } from '../store/actionIndex';
import { createAppStore } from '../store/createAppStore';
import { type WebSocketContextValue, WebSocketProvider, useWebSocket } from './WebSocketProvider';

const bubble = { message: 'Feeling calmer', type: 'text', is_patient: true };

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (resolve(), true);
    if (!check()) {
      const stop = persistor.subscribe(() => check() && stop());
    }
  });
}

const running: Persistor[] = [];

async function startApp() {
  const built = createAppStore();
  running.push(built.persistor);
  await restored(built.persistor);
  return built;
}

let socket: ReturnType<typeof createRecordingChatSocket>;
beforeEach(() => {
  provide('storage', createMemoryStorage());
  socket = createRecordingChatSocket();
  provide('chatSocket', socket);
  provide('identity', {
    currentSession: async () => ({
      accessToken: { jwtToken: 'access-1', payload: {} },
      idToken: { jwtToken: 'id', payload: {} },
    }),
  } as never);
});
afterEach(async () => {
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
  resetPlatform();
});

function mount(store: Awaited<ReturnType<typeof startApp>>['store']) {
  const seen: { current: WebSocketContextValue | null } = { current: null };
  function Probe() {
    seen.current = useWebSocket();
    return null;
  }
  const view = render(
    <Provider store={store}>
      <WebSocketProvider>
        <Probe />
      </WebSocketProvider>
    </Provider>,
  );
  return { seen, view };
}

describe('WebSocketProvider', () => {
  it('after a restart restores the conversation, disconnected, without a token and typing off', async () => {
    const first = await startApp();
    first.store.dispatch(actions.setMessages([bubble]));
    first.store.dispatch(actions.isTyping(true));
    first.store.dispatch(actions.wsToken('access-1'));
    first.store.dispatch(actions.wsConnected(true));
    await first.persistor.flush();
    const stored = first.store.getState().ChatSlice.messages;

    const second = await startApp();
    mount(second.store);
    const state = second.store.getState();
    // The list key given when the message came in is restored with it.
    expect(state.ChatSlice.messages).toEqual([{ ...bubble, localKey: stored[0].localKey }]);
    expect(state.ChatSlice.isTyping).toBe(false);
    expect(state.websocketReducer).toMatchObject({ wsConnected: false, token: null });
  });

  it('offers connected as it changes, and a sign-out in the store closes the socket at once', async () => {
    const { store } = await startApp();
    const { seen, view } = mount(store);
    expect(seen.current?.connected).toBe(false);
    await act(() => seen.current!.wsConnect('default'));
    await act(async () => socket.sockets[0].open());
    expect(seen.current?.connected).toBe(true);
    expect(store.getState().websocketReducer).toMatchObject({
      wsConnected: true,
      token: 'access-1',
    });
    act(() => {
      store.dispatch(actions.wsToken(null));
      seen.current!.wsEmit('answer', { msg: 'too late' });
    });
    expect(socket.sockets[0]).toMatchObject({ closed: true, detached: true, sent: [] });
    expect(seen.current?.connected).toBe(false);
    view.unmount();
  });
});

describe('a lost connection', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    appStateListeners = captureAppStateListeners();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (network: ReturnType<typeof createMemoryConnectivity>) => void]>([
    [
      'the network comes back',
      (network) => network.set({ isConnected: true, isInternetReachable: true }),
    ],
    ['the page comes back into view', () => appStateListeners.forEach((l) => l('active'))],
  ])('is tried again at once when %s', async (_, comeBack) => {
    jest.useFakeTimers();
    const network = createMemoryConnectivity({ isConnected: false, isInternetReachable: false });
    provide('connectivity', network);
    const { store } = await startApp();
    const { seen, view } = mount(store);
    await act(() => seen.current!.wsConnect('default'));
    // Two failures in a row: the next attempt waits out a pause.
    await act(async () => socket.sockets[0].fail());
    await act(async () => socket.sockets[1].fail());
    expect(socket.sockets).toHaveLength(2);
    network.set({ isConnected: false, isInternetReachable: false });
    expect(socket.sockets).toHaveLength(2);
    act(() => comeBack(network));
    expect(socket.sockets).toHaveLength(3);
    view.unmount();
    jest.useRealTimers();
  });
});
