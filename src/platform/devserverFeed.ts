// A socket on which the devserver sends JSON records to the open page (push messages, links).

export type FeedSocket = {
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
};

export type FeedSocketClass = new (url: string) => FeedSocket;

/** The platform's WebSocket class (a browser's or React Native's), if it has one. */
export function globalSocketClass(): FeedSocketClass | undefined {
  return (globalThis as unknown as { WebSocket?: FeedSocketClass }).WebSocket;
}

/**
 * Keeps at most one socket to `url` open: `open()` opens it unless one is open already, and a
 * closed socket is forgotten so that the next `open()` starts a new one. Text that is not JSON
 * is dropped.
 */
export function devserverFeed(
  url: () => string,
  onRecord: (record: unknown) => void,
  Socket: FeedSocketClass | undefined = globalSocketClass(),
) {
  let socket: FeedSocket | null = null;
  return {
    open() {
      if (socket || !Socket) return;
      const opened = new Socket(url());
      socket = opened;
      opened.onmessage = (event) => {
        let record: unknown;
        try {
          record = JSON.parse(String(event.data));
        } catch {
          return;
        }
        onRecord(record);
      };
      opened.onclose = () => {
        if (socket === opened) socket = null;
      };
      opened.onerror = () => undefined;
    },
    close() {
      socket?.close();
      socket = null;
    },
  };
}
