// The on-screen keyboard.
import { Keyboard as NativeKeyboard } from 'react-native';

export interface Keyboard {
  dismiss(): void;
}

export const nativeKeyboard: Keyboard = { dismiss: () => NativeKeyboard.dismiss() };

/** A keyboard that only counts its dismissals. */
export function createRecordingKeyboard(): Keyboard & { dismissals: number } {
  const keyboard = {
    dismissals: 0,
    dismiss() {
      keyboard.dismissals += 1;
    },
  };
  return keyboard;
}
