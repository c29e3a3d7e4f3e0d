import type { ChatSocketClient, ChatSocketHandlers, SocketState } from '../chatSocket';

/** One socket the client was asked to open, driven by the test. */
export interface RecordedSocket {
  url: string;
  headers: Record<string, string>;
  state: SocketState;
  /** The text frames sent, in order. */
  sent: string[];
  closed: boolean;
  detached: boolean;
  /** The server's side: each event reaches the handlers only while the socket is attached. */
  open(): void;
  receive(text: string | object): void;
  serverClose(code?: number): void;
  fail(event?: unknown): void;
}

/** A chat socket client that opens nothing and records every socket and frame. */
export function createRecordingChatSocket(): ChatSocketClient & { sockets: RecordedSocket[] } {
  const sockets: RecordedSocket[] = [];
  return {
    sockets,
    open(url, headers, handlers: ChatSocketHandlers) {
      const deliver = (event: () => void) => {
        if (!socket.detached) event();
      };
      const socket: RecordedSocket = {
        url,
        headers,
        state: 'connecting',
        sent: [],
        closed: false,
        detached: false,
        open() {
          socket.state = 'open';
          deliver(() => handlers.onOpen());
        },
        receive(text) {
          deliver(() => handlers.onMessage(typeof text === 'string' ? text : JSON.stringify(text)));
        },
        serverClose(code) {
          socket.state = 'closed';
          deliver(() => handlers.onClose(code));
        },
        fail(event = { message: 'connection refused' }) {
          deliver(() => handlers.onError(event));
        },
      };
      sockets.push(socket);
      return {
        state: () => socket.state,
        send: (text) => {
          if (socket.state !== 'open') throw new Error('send on a socket that is not open');
          socket.sent.push(text);
        },
        close: () => {
          socket.closed = true;
          if (socket.state !== 'closed') socket.state = 'closing';
        },
        detach: () => {
          socket.detached = true;
        },
      };
    },
  };
}
