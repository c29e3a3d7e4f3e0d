// The app's one connection to the chatbot server: the mode and sign-up tags, the token, the
// socket with its send queue, reconnection, and the paced reveal of the bot's turns.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { websocketUrl } from '../app/environment';
import { type ChatSocket, platform } from '../platform';
import { REVOKED_CLOSE_CODE } from '../platform/chatSocket';
import { actions } from '../store/actionIndex';
import type { RootState } from '../store/rootReducer';
import {
  type BotTurn,
  botTurns,
  type ChatbotEvent,
  type ChatMessage,
  type FrameAction,
  type FrameBody,
  frameText,
  readChatbotEvent,
} from './chatbotProtocol';

export type ConnectionMode = 'default' | 'SIGNUP' | 'SIGNUP_WHD' | 'LOGIN';
export type EmitAction = FrameAction | 'initProfileNoReset';

/** The pause between two revealed bot turns. */
export const TURN_INTERVAL_MS = 1500;
/** Failing reconnections wait this long after the second failure, twice as long after each next. */
export const RECONNECT_BASE_MS = 1000;
export const RECONNECT_CAP_MS = 30000;

export interface ChatbotConnection {
  wsEmit(action: EmitAction, message?: FrameBody): void;
  wsConnect(mode?: ConnectionMode, tags?: object): Promise<void>;
  connected(): boolean;
  /** Whether a frame emitted now goes out or waits in the queue, rather than being dropped. */
  canSend(): boolean;
  /** Tries a lost connection again at once (the network or the page came back). */
  retryNow(): void;
  /** The provider mounted: no reveal survives a restart, and a pass runs for the stored token. */
  start(): void;
  /** Opens, keeps or drops the socket for the current token (also after an error). */
  pass(): void;
  /** The websocket slice's token changed; its clearing is the sign-out. */
  tokenChanged(token: string | null): void;
  /** Returns the unsubscribe function. */
  onConnectedChange(listener: (connected: boolean) => void): () => void;
  /** The provider unmounted: no socket, timer or listener is left behind. */
  close(): void;
}

// The store's own dispatch fits this, as does a test's recorder.
type Dispatch = (
  action: UnknownAction | ThunkAction<unknown, RootState, unknown, UnknownAction>,
) => unknown;

interface OpenSocket {
  handle: ChatSocket;
  mode: ConnectionMode;
}

const SIGNUP_MODES: readonly string[] = ['SIGNUP', 'SIGNUP_WHD'];

/** What the crash reporter gets of a socket's error event: its own error where it has one. */
function errorOf(event: unknown): unknown {
  const e = (event ?? {}) as { originalError?: unknown; error?: unknown; errors?: unknown };
  return e.originalError ?? e.error ?? e.errors ?? event;
}

export function createChatbotConnection(
  dispatch: Dispatch,
  initialToken: string | null = null,
  address: () => string = () => websocketUrl,
): ChatbotConnection {
  let socket: OpenSocket | null = null;
  /** A connecting socket that a pass left in place; the next pass replaces it. */
  let kept: OpenSocket | null = null;
  let connected = false;
  let currentToken = initialToken;
  let socketToken: string | null = null;
  let mode: ConnectionMode = 'default';
  let tags: object | undefined;
  /** The tags a sign-up still owes the server: sent at the next open, whichever socket it is. */
  let signUpTags: object | undefined;
  let queue: { action: EmitAction; message: FrameBody }[] = [];
  let reveals: BotTurn[] = [];
  let revealTimer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** What the pending reconnection will try, while it waits out its pause. */
  let waitingAttempt: (() => Promise<void>) | null = null;
  const listeners = new Set<(connected: boolean) => void>();

  const setConnected = (value: boolean) => {
    if (connected === value) return;
    connected = value;
    for (const listener of listeners) listener(value);
  };

  function drop(target: OpenSocket | null) {
    if (!target) return;
    target.handle.detach();
    target.handle.close();
    if (socket === target) socket = null;
    if (kept === target) kept = null;
  }

  // ---- the paced reveal ----

  function revealNext() {
    revealTimer = null;
    const turn = reveals.shift();
    if (turn) {
      dispatch(actions.addMessages([turn.message]));
      if (Array.isArray(turn.qrs) && turn.qrs.length) dispatch(actions.setQrs({ qrs: turn.qrs }));
      if (Array.isArray(turn.options_lists) && turn.options_lists.length) {
        dispatch(actions.setModalOptions(turn.options_lists));
      }
    }
    if (reveals.length) revealTimer = setTimeout(revealNext, TURN_INTERVAL_MS);
    else dispatch(actions.isTyping(false));
  }

  /** Turns of a later event wait behind the ones still being revealed. */
  function reveal(messages: readonly unknown[] | undefined) {
    dispatch(actions.isTyping(true));
    if (!messages) return;
    reveals.push(...botTurns(messages));
    if (!revealTimer) revealNext();
  }

  /** Whether a reveal was under way. */
  function cancelReveals(): boolean {
    const pending = revealTimer !== null;
    if (revealTimer) clearTimeout(revealTimer);
    revealTimer = null;
    reveals = [];
    return pending;
  }

  // ---- frames ----

  function wsEmit(action: EmitAction, message?: FrameBody) {
    const goesOut = socket !== null && currentToken !== null && socket.handle.state() === 'open';
    // A new conversation that must wait for the socket leaves the shown one in place until it
    // goes out: while the chatbot is away the user keeps what was said.
    if (action === 'initProfile' && !goesOut && currentToken) {
      queue.push({ action, message });
      return;
    }
    if (action === 'answer' || action === 'initProfileNoReset') {
      dispatch(actions.setQrs({ qrs: [] }));
    }
    if (action === 'initProfile') {
      cancelReveals();
      dispatch(actions.setQrs({ qrs: [] }));
      dispatch(actions.setMessages([]));
      const field = (message as { field?: unknown } | null | undefined)?.field;
      void platform.pinpoint
        .record({
          name: 'Chat_initProfile',
          attributes: { field: field === undefined ? '' : String(field) },
        })
        .catch(() => undefined);
    }
    if (!currentToken) {
      platform.log.info(`chatbot frame "${action}" dropped: no token`);
      return;
    }
    // Between a failed socket and the next one the frame waits too.
    if (!socket || socket.handle.state() !== 'open') {
      queue.push({ action, message });
      return;
    }
    const sent = action === 'initProfileNoReset' ? 'initProfile' : action;
    socket.handle.send(frameText(sent, message, currentToken));
  }

  function handleEvent(event: ChatbotEvent) {
    if (event.event_type === 'setMessages') {
      if (cancelReveals()) dispatch(actions.isTyping(false));
      dispatch(actions.setMessages((event.messages ?? []) as unknown as ChatMessage[]));
      dispatch(actions.setQrs({ qrs: event.qrs }));
      if (event.options_lists) dispatch(actions.setModalOptions(event.options_lists));
    } else if (event.event_type === 'getTagName') {
      if (event.name !== undefined) dispatch(actions.setNickname(event.name));
    } else {
      reveal(event.messages);
    }
    dispatch(actions.showActivity(false));
  }

  // ---- the socket ----

  function onOpen(opened: OpenSocket) {
    if (opened !== socket) return;
    failures = 0;
    cancelReconnect();
    setConnected(true);
    dispatch(actions.wsConnected(true));
    if (signUpTags) {
      const owed = signUpTags;
      signUpTags = undefined;
      dispatch(actions.showActivity(true));
      wsEmit('updateTag', owed);
    } else if (SIGNUP_MODES.includes(opened.mode) || opened.mode === 'LOGIN') {
      dispatch(actions.showActivity(true));
    } else if (queue.length) {
      const pending = queue;
      queue = [];
      for (const { action, message } of pending) wsEmit(action, message);
    }
  }

  function onClose(closed: OpenSocket, code?: number) {
    if (closed !== socket) return;
    closed.handle.detach();
    dispatch(actions.wsConnected(false));
    dispatch(actions.isTyping(false));
    setConnected(false);
    mode = 'default';
    // A sign-out ends the user's sockets at the service while this device still holds the
    // revoked token: a reconnection now would only be refused. The next sign-in connects anew.
    if (code === REVOKED_CLOSE_CODE) return;
    scheduleReconnect(() => wsConnect('default'));
  }

  function onError(failed: OpenSocket, event: unknown) {
    if (failed !== socket) return;
    dispatch(actions.isTyping(false));
    dispatch(actions.wsConnected(false));
    setConnected(false);
    // Its late close must not reach a newer socket's state nor reconnect a second time.
    drop(failed);
    platform.crashReporter.captureMessage('Error in websockect calling onError callback');
    platform.crashReporter.captureException(errorOf(event));
    scheduleReconnect(async () => pass());
  }

  function open() {
    cancelReconnect();
    socketToken = currentToken;
    const opening = { mode } as OpenSocket;
    opening.handle = platform.chatSocket.open(
      address(),
      { Authorization: currentToken as string },
      {
        onOpen: () => onOpen(opening),
        onMessage: (text) => {
          if (opening !== socket) return;
          const event = readChatbotEvent(text);
          if (event) handleEvent(event);
        },
        onClose: (code) => onClose(opening, code),
        onError: (event) => onError(opening, event),
      },
    );
    socket = opening;
    setConnected(false);
  }

  function pass() {
    if (kept) {
      drop(kept);
      setConnected(false);
    }
    if (socket && socket.handle.state() === 'connecting' && currentToken) {
      kept = socket;
      return;
    }
    if (!currentToken) {
      drop(socket);
      setConnected(false);
      dispatch(actions.wsConnected(false));
      return;
    }
    drop(socket);
    open();
  }

  // ---- reconnection ----

  function cancelReconnect() {
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = null;
    waitingAttempt = null;
  }

  /** At once after a drop, then longer while attempts keep failing; never without a token. */
  function scheduleReconnect(attempt: () => Promise<void>) {
    cancelReconnect();
    if (!currentToken) return;
    const delay =
      failures === 0 ? 0 : Math.min(RECONNECT_BASE_MS * 2 ** (failures - 1), RECONNECT_CAP_MS);
    failures += 1;
    const run = () => {
      reconnectTimer = null;
      waitingAttempt = null;
      attempt().catch((error) => {
        platform.log.warn('chatbot reconnection failed', error);
        scheduleReconnect(attempt);
      });
    };
    if (delay === 0) run();
    else {
      reconnectTimer = setTimeout(run, delay);
      waitingAttempt = attempt;
    }
  }

  /**
   * The network or the page is back: a socket waiting out its pause between failed attempts
   * tries again now, and the pauses start again from the shortest.
   */
  function retryNow() {
    // Only an attempt that waits: none is owed after a sign-out's close, and the one that waits
    // knows how to reconnect (after a drop, with a fresh session).
    const attempt = waitingAttempt;
    if (connected || !currentToken || !attempt) return;
    if (socket && socket.handle.state() === 'connecting') return;
    failures = 0;
    scheduleReconnect(attempt);
  }

  async function wsConnect(nextMode?: ConnectionMode, nextTags?: object) {
    if (nextMode) mode = nextMode;
    if (nextTags !== undefined) tags = nextTags;
    if (nextMode && SIGNUP_MODES.includes(nextMode) && tags) signUpTags = tags;
    const session = await platform.identity.currentSession();
    const token = session.accessToken.jwtToken;
    if (token !== socketToken || socketToken === null) {
      currentToken = token;
      dispatch(actions.wsToken(token));
    }
    pass();
  }

  /** Nothing of the signed-out user may go out on a later socket. */
  function signOut() {
    queue = [];
    signUpTags = undefined;
    tags = undefined;
    mode = 'default';
    cancelReveals();
    cancelReconnect();
    failures = 0;
    drop(kept);
    drop(socket);
    socketToken = null;
    setConnected(false);
    dispatch(actions.wsConnected(false));
    dispatch(actions.isTyping(false));
  }

  return {
    wsEmit,
    wsConnect,
    connected: () => connected,
    canSend: () => currentToken !== null,
    retryNow,
    start() {
      dispatch(actions.isTyping(false));
      pass();
    },
    pass,
    tokenChanged(token) {
      const signedOut = currentToken !== null && token === null;
      currentToken = token;
      if (signedOut) signOut();
    },
    onConnectedChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    close() {
      cancelReveals();
      cancelReconnect();
      drop(kept);
      drop(socket);
      setConnected(false);
      listeners.clear();
    },
  };
}
