// The on-screen keyboard: dismissing it, and hearing when it is shown or hidden.
import { Keyboard as NativeKeyboard } from 'react-native';

export type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';

export interface Keyboard {
  dismiss(): void;
  addListener(event: KeyboardEvent, listener: () => void): { remove(): void };
}

export const nativeKeyboard: Keyboard = {
  dismiss: () => NativeKeyboard.dismiss(),
  addListener: (event, listener) => NativeKeyboard.addListener(event, listener),
};

/** A keyboard that counts its dismissals and whose events a test raises. */
export function createRecordingKeyboard() {
  const listeners = new Map<KeyboardEvent, Set<() => void>>();
  const keyboard = {
    dismissals: 0,
    dismiss() {
      keyboard.dismissals += 1;
    },
    addListener(event: KeyboardEvent, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => void set.delete(listener) };
    },
    emit(event: KeyboardEvent) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    listenerCount: (event: KeyboardEvent) => listeners.get(event)?.size ?? 0,
  };
  return keyboard;
}
