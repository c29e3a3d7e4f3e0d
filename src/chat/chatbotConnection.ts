// The app's one connection to the chatbot server: the mode and sign-up tags, the token, the
// socket with its send queue, and the frames it sends and receives.
import { websocketUrl } from '../app/environment';
import { type ChatSocket, platform } from '../platform';
import { actions } from '../store/actionIndex';

export type ConnectionMode = 'default' | 'SIGNUP' | 'SIGNUP_WHD' | 'LOGIN';
export type EmitAction =
  'initProfile' | 'initProfileNoReset' | 'message' | 'answer' | 'updateTag' | 'getTagName';

export interface ChatbotFrame {
  action: string;
  message: unknown;
  headers: { Authorization: string | null };
}

export interface ChatbotConnection {
  wsEmit(action: EmitAction, message?: unknown): void;
  wsConnect(mode?: ConnectionMode, tags?: unknown): Promise<void>;
  connected(): boolean;
  /** Opens, keeps or drops the socket for the current token (also done at mount and on errors). */
  pass(): void;
  /** The websocket slice's token changed (a sign-out sets it to null). */
  tokenChanged(token: string | null): void;
  /** Returns the unsubscribe function. */
  onConnectedChange(listener: (connected: boolean) => void): () => void;
  close(): void;
}

export function createChatbotConnection(
  dispatch: (action: unknown) => unknown,
  initialToken: string | null = null,
  address: () => string = () => websocketUrl,
): ChatbotConnection {
  let socket: ChatSocket | null = null;
  let connected = false;
  let currentToken = initialToken;
  let socketToken: string | null = null;
  let mode: ConnectionMode = 'default';
  let tags: unknown;
  let queue: { action: EmitAction; message: unknown }[] = [];
  const listeners = new Set<(connected: boolean) => void>();

  const setConnected = (value: boolean) => {
    if (connected === value) return;
    connected = value;
    for (const listener of listeners) listener(value);
  };

  function wsEmit(action: EmitAction, message?: unknown) {
    if (action === 'answer') dispatch(actions.setQrs({ qrs: [] }));
    if (action === 'initProfile') {
      dispatch(actions.setQrs({ qrs: [] }));
      dispatch(actions.setMessages([]));
      const field = (message as { field?: unknown } | undefined)?.field;
      void platform.pinpoint
        .record({
          name: 'Chat_initProfile',
          attributes: { field: field === undefined ? '' : String(field) },
        })
        .catch(() => undefined);
    }
    if (action === 'initProfileNoReset') dispatch(actions.setQrs({ qrs: [] }));
    if (!socket) {
      platform.log.info(`chatbot frame "${action}" dropped: no socket`);
      return;
    }
    const frame: ChatbotFrame = {
      action: action === 'initProfileNoReset' ? 'initProfile' : action,
      message: message === undefined || message === '' ? { msg: '' } : message,
      headers: { Authorization: currentToken },
    };
    if (socket.state() === 'open') socket.send(JSON.stringify(frame));
    else queue.push({ action, message });
  }

  function handleFrame(text: string) {
    let frame: {
      event_type?: string;
      messages?: unknown;
      qrs?: unknown;
      options_lists?: unknown;
      name?: unknown;
      message?: unknown;
    };
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!frame || !frame.event_type || frame.message === 'Internal server error') return;
    if (frame.event_type === 'setMessages') {
      dispatch(actions.setMessages((frame.messages ?? []) as never));
      dispatch(actions.setQrs({ qrs: frame.qrs as never }));
      if (frame.options_lists !== undefined)
        dispatch(actions.setModalOptions(frame.options_lists as never));
    } else if (frame.event_type === 'getTagName') {
      dispatch(actions.setNickname(String(frame.name ?? '')));
    } else {
      dispatch(actions.addMessages((frame.messages ?? []) as never));
      if (frame.qrs !== undefined) dispatch(actions.setQrs({ qrs: frame.qrs as never }));
    }
  }

  function open() {
    const openedMode = mode;
    const openedTags = tags;
    socketToken = currentToken;
    const opened: ChatSocket = platform.chatSocket.open(
      address(),
      { Authorization: currentToken as string },
      {
        onOpen: () => {
          setConnected(true);
          dispatch(actions.wsConnected(true));
          if (openedMode === 'SIGNUP' || openedMode === 'SIGNUP_WHD') {
            dispatch(actions.showActivity(true));
            if (openedTags) wsEmit('updateTag', openedTags);
          } else if (openedMode === 'LOGIN') {
            dispatch(actions.showActivity(true));
          } else if (queue.length && opened.state() === 'open') {
            const pending = queue;
            queue = [];
            for (const { action, message } of pending) wsEmit(action, message);
          }
        },
        onMessage: handleFrame,
        onClose: () => {
          setConnected(false);
          dispatch(actions.wsConnected(false));
        },
        onError: (error) => {
          platform.log.warn('chatbot socket error', error);
          setConnected(false);
          dispatch(actions.wsConnected(false));
          pass();
        },
      },
    );
    socket = opened;
    setConnected(false);
  }

  function drop() {
    socket?.detach();
    socket?.close();
    socket = null;
  }

  function pass() {
    if (socket && socket.state() === 'connecting' && currentToken) return;
    if (!currentToken) {
      drop();
      setConnected(false);
      dispatch(actions.wsConnected(false));
      return;
    }
    drop();
    open();
  }

  async function wsConnect(nextMode?: ConnectionMode, nextTags?: unknown) {
    if (nextMode) mode = nextMode;
    if (nextTags !== undefined) tags = nextTags;
    const session = await platform.identity.currentSession();
    const token = session.accessToken.jwtToken;
    if (token !== socketToken || !socket) {
      currentToken = token;
      dispatch(actions.wsToken(token));
    }
    pass();
  }

  return {
    wsEmit,
    wsConnect,
    connected: () => connected,
    pass,
    tokenChanged: (token) => {
      currentToken = token;
    },
    onConnectedChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    close() {
      drop();
      setConnected(false);
    },
  };
}
