// The phone's time-of-day picker. On Android it is a dialog that ends with one choice or a
// dismissal; elsewhere it sits on the screen and reports every turn of its wheels.
import type { ComponentType } from 'react';

export type TimePickerEvent = 'set' | 'dismissed';

export interface TimePickerProps {
  /** The time it starts at (the date part is kept in what it reports). */
  value: Date;
  /** "set" with the chosen moment, or "dismissed" with none (dialogs only). */
  onChange(event: TimePickerEvent, chosen?: Date): void;
  accessibilityLabel?: string;
  testID?: string;
}

export interface TimePicker {
  /** "dialog": rendering opens a dialog, which closes itself; "panel": it stays until removed. */
  presentation: 'dialog' | 'panel';
  Picker: ComponentType<TimePickerProps>;
}
