// The chatbot socket handle offered to every screen. Until a socket provider supplies one, the
// handle is that of an app without a socket: frames are dropped with a log line and connecting
// fails.
import { createContext } from 'react';

import { platform } from '../platform';

export interface WebSocketHandle {
  /** Opens a new socket in `mode`, closing the one before; rejects without a session. */
  wsConnect(mode: string, tags?: Record<string, unknown>): Promise<void>;
  /** Sends `{action, message, headers}`; reports nothing. */
  wsEmit(action: string, message?: unknown): void;
}

export const noSocket: WebSocketHandle = {
  wsConnect: async () => {
    throw new Error('no chatbot socket provider is mounted');
  },
  wsEmit: (action) => platform.log.warn(`No chatbot socket: the "${action}" frame is dropped`),
};

export const WebSocketContext = createContext<WebSocketHandle>(noSocket);
