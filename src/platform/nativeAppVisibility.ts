import { AppState } from 'react-native';

import type { AppVisibility } from './appVisibility';

// "inactive" comes first on iOS (app switcher, incoming call), and the app may be ended from there.
export const nativeAppVisibility: AppVisibility = {
  onHide(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') listener();
    });
    return () => subscription.remove();
  },
};
