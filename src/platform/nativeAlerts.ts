import { Alert } from 'react-native';

import type { Alerts } from './alerts';

export const nativeAlerts: Alerts = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};
