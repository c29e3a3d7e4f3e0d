// React Native for the web draws no alerts; the browser's own dialogs stand in. Two or more
// buttons become a confirm dialog: OK presses the first button that does not cancel. The
// browser names its buttons OK and Cancel, so the text says which of the alert's each stands for.
import type { AlertButton, Alerts } from './alerts';

/** The line that tells what the confirm dialog's OK and Cancel do. */
const confirmButtonsLine = (action: AlertButton, cancel: AlertButton) =>
  `Choose OK for “${action.text}”, or Cancel for “${cancel.text}”.`;

export const nativeAlerts: Alerts = {
  alert(title, message, buttons = []) {
    const text = [title, message?.trim()].filter(Boolean).join('\n\n');
    const cancel = buttons.find((b) => b.style === 'cancel');
    const action = buttons.find((b) => b.style !== 'cancel');
    if (buttons.length < 2 || !cancel || !action) {
      window.alert(text);
      (action ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(`${text}\n\n${confirmButtonsLine(action, cancel)}`)) action.onPress?.();
    else cancel.onPress?.();
  },
};
