// The system's alert dialog: a title, a message and buttons, each of which closes it.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** Shows the dialog and returns at once; a button's `onPress` runs when it is pressed. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Alerts that are only recorded; `press` answers the latest one as the user would. */
export function createRecordingAlerts(): Alerts & {
  shown: ShownAlert[];
  press(text: string): void;
} {
  const shown: ShownAlert[] = [];
  return {
    shown,
    alert(title, message, buttons = [{ text: 'OK' }]) {
      shown.push({ title, message, buttons });
    },
    press(text) {
      const latest = shown.at(-1);
      const button = latest?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No open alert has the button "${text}"`);
      button.onPress?.();
    },
  };
}
