// Writes of single `Profile` fields go to the cloud one at a time per profile, in the order they
// were made, so that an older value never lands after a newer one. Writes made while another is
// on its way are sent together as one, the newest value of each field winning.
export type WriteValues = Record<string, unknown>;

interface Waiter<T> {
  resolve(result: T): void;
  reject(error: unknown): void;
}

interface Queue<T> {
  busy: boolean;
  values: WriteValues | null;
  waiters: Waiter<T>[];
}

export function createProfileWriter<T>(send: (key: string, values: WriteValues) => Promise<T>) {
  const queues = new Map<string, Queue<T>>();

  async function drain(key: string, queue: Queue<T>) {
    queue.busy = true;
    while (queue.values) {
      const { values, waiters } = queue;
      queue.values = null;
      queue.waiters = [];
      try {
        const result = await send(key, values);
        for (const w of waiters) w.resolve(result);
      } catch (error) {
        for (const w of waiters) w.reject(error);
      }
    }
    queue.busy = false;
    queues.delete(key);
  }

  return function write(key: string, values: WriteValues): Promise<T> {
    let queue = queues.get(key);
    if (!queue) {
      queue = { busy: false, values: null, waiters: [] };
      queues.set(key, queue);
    }
    const q = queue;
    q.values = { ...q.values, ...values };
    const done = new Promise<T>((resolve, reject) => q.waiters.push({ resolve, reject }));
    if (!q.busy) void drain(key, q);
    return done;
  };
}
