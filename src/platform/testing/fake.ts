// Test doubles for facilities: wrap any implementation so that calls are recorded and any
// method can be told to fail, hang or answer late.
type AnyFn = (...args: never[]) => unknown;
type Methods<T> = { [K in keyof T]: T[K] extends AnyFn ? K : never }[keyof T];

type Mode =
  | { kind: 'fail'; error: unknown; once: boolean }
  | { kind: 'throw'; error: unknown; once: boolean }
  | { kind: 'hang' }
  | { kind: 'late'; ms: number };

export interface FakeControls<T> {
  calls: { method: Methods<T>; args: unknown[] }[];
  callsOf(method: Methods<T>): unknown[][];
  /** The method returns a rejected promise (once, or until `restore`). */
  fail(method: Methods<T>, error?: unknown, options?: { once?: boolean }): void;
  /** The method throws synchronously. */
  throwOn(method: Methods<T>, error?: unknown, options?: { once?: boolean }): void;
  /** The method returns a promise that never settles. */
  hang(method: Methods<T>): void;
  /** The method answers after `ms` milliseconds. */
  answerLate(method: Methods<T>, ms: number): void;
  restore(method?: Methods<T>): void;
}

export type Fake<T> = T & FakeControls<T>;

export function fake<T extends object>(impl: T): Fake<T> {
  const modes = new Map<PropertyKey, Mode>();
  const controls: FakeControls<T> = {
    calls: [],
    callsOf: (method) => controls.calls.filter((c) => c.method === method).map((c) => c.args),
    fail: (method, error = new Error(`${String(method)} failed`), options = {}) =>
      void modes.set(method, { kind: 'fail', error, once: !!options.once }),
    throwOn: (method, error = new Error(`${String(method)} failed`), options = {}) =>
      void modes.set(method, { kind: 'throw', error, once: !!options.once }),
    hang: (method) => void modes.set(method, { kind: 'hang' }),
    answerLate: (method, ms) => void modes.set(method, { kind: 'late', ms }),
    restore: (method) => (method === undefined ? modes.clear() : void modes.delete(method)),
  };
  return new Proxy(impl, {
    get(target, prop, receiver) {
      if (prop in controls) return controls[prop as keyof FakeControls<T>];
      const value = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        controls.calls.push({ method: prop as Methods<T>, args });
        const mode = modes.get(prop);
        if (mode && 'once' in mode && mode.once) modes.delete(prop);
        switch (mode?.kind) {
          case 'fail':
            return Promise.reject(mode.error);
          case 'throw':
            throw mode.error;
          case 'hang':
            return new Promise(() => {});
          case 'late':
            return new Promise((resolve, reject) =>
              setTimeout(() => {
                try {
                  resolve(value.apply(target, args));
                } catch (e) {
                  reject(e);
                }
              }, mode.ms),
            );
          default:
            return value.apply(target, args);
        }
      };
    },
  }) as Fake<T>;
}
