// The phone's share sheet.
import { Share } from 'react-native';

import type { ShareSheet } from './shareSheet';

export const nativeShareSheet: ShareSheet = {
  share: async ({ message }) => {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction
      ? { action: 'sharedAction', activityType: result.activityType ?? null }
      : { action: 'dismissedAction' };
  },
};
