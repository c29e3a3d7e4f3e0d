// Events that the phone's native modules send to the app, such as the players' "EventReminder".
import type { Logger } from './log';

export type NativeEventListener = (payload: Record<string, unknown>) => void;

export interface NativeEventSubscription {
  remove(): void;
}

export interface NativeEvents {
  addListener(type: string, listener: NativeEventListener): NativeEventSubscription;
  /** Sends an event; listeners hear it after the sender's current step, events in order. */
  emit(type: string, payload: Record<string, unknown>): void;
}

/** The players' event: `eventProperty` "play" while native playback plays, another value when not. */
export const EVENT_REMINDER = 'EventReminder';

export function createNativeEvents(log: () => Pick<Logger, 'error'>): NativeEvents {
  const listeners = new Map<string, Set<NativeEventListener>>();
  let queue: Promise<void> = Promise.resolve();
  return {
    addListener(type, listener) {
      // A listener of its own, so that the same function may be added twice and removed once.
      const own: NativeEventListener = (payload) => listener(payload);
      let set = listeners.get(type);
      if (!set) listeners.set(type, (set = new Set()));
      set.add(own);
      return { remove: () => void listeners.get(type)?.delete(own) };
    },
    emit(type, payload) {
      const frozen = Object.freeze({ ...payload });
      queue = queue.then(() => {
        for (const listener of [...(listeners.get(type) ?? [])]) {
          try {
            listener(frozen);
          } catch (error) {
            // One failing listener must not keep the event from the others.
            log().error(`A listener of ${type} failed`, error);
          }
        }
      });
    },
  };
}
