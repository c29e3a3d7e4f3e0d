// The websocket client of the chatbot connection: one socket to an address, opened with extra
// request headers (React Native's WebSocket takes them as a third argument).
export type SocketState = 'connecting' | 'open' | 'closing' | 'closed';

/** The close code of a socket the service ended because the user's tokens were revoked. */
export const REVOKED_CLOSE_CODE = 1008;

export interface ChatSocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  /** `code` is the close code the socket ended with, where the platform gives one. */
  onClose(code?: number): void;
  onError(error: unknown): void;
}

export interface ChatSocket {
  state(): SocketState;
  send(text: string): void;
  close(): void;
  /** Stops every further event reaching the handlers. */
  detach(): void;
}

export interface ChatSocketClient {
  open(url: string, headers: Record<string, string>, handlers: ChatSocketHandlers): ChatSocket;
}

/** The part of a WebSocket the socket clients use. */
export type SocketLike = {
  readyState: number;
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event?: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

type SocketClass = new (
  url: string,
  protocols?: string[],
  options?: { headers: Record<string, string> },
) => SocketLike;

const STATES: SocketState[] = ['connecting', 'open', 'closing', 'closed'];

/** A client over a WebSocket class; `adaptUrl` lets a platform carry the headers another way. */
export function createChatSocketClient(
  Socket: SocketClass = (globalThis as unknown as { WebSocket: SocketClass }).WebSocket,
  adaptUrl: (url: string, headers: Record<string, string>) => string = (url) => url,
): ChatSocketClient {
  return {
    open(url, headers, handlers) {
      // No subprotocol: a browser would turn null into the subprotocol "null".
      const socket = new Socket(adaptUrl(url, headers), undefined, { headers });
      let attached = true;
      socket.onopen = () => attached && handlers.onOpen();
      socket.onmessage = (event) => attached && handlers.onMessage(String(event.data));
      socket.onclose = (event) => attached && handlers.onClose(event?.code);
      socket.onerror = (event) => attached && handlers.onError(event);
      return {
        state: () => STATES[socket.readyState] ?? 'closed',
        send: (text) => socket.send(text),
        close: () => socket.close(),
        detach: () => {
          attached = false;
        },
      };
    },
  };
}
