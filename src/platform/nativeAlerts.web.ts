// React Native for the web draws no alerts; the browser's own dialogs stand in. Two or more
// buttons become a confirm dialog: OK presses the first button that does not cancel.
import type { Alerts } from './alerts';

export const nativeAlerts: Alerts = {
  alert(title, message, buttons = []) {
    const text = [title, message].filter(Boolean).join('\n\n');
    const cancel = buttons.find((b) => b.style === 'cancel');
    const action = buttons.find((b) => b.style !== 'cancel');
    if (buttons.length < 2 || !cancel || !action) {
      window.alert(text);
      (action ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
  },
};
