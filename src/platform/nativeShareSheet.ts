// The phone's share sheet.
import { Platform, Share } from 'react-native';

import type { ShareContent, ShareSheet } from './shareSheet';

/** What the system sheet takes: Android shares no separate address, so it joins the message. */
export function systemShareContent({ message, title, url }: ShareContent, os: string) {
  if (url === undefined) return { message, title };
  return os === 'ios' ? { message, title, url } : { message: `${message}${url}`, title };
}

export const nativeShareSheet: ShareSheet = {
  share: async (content) => {
    const result = await Share.share(systemShareContent(content, Platform.OS));
    return result.action === Share.sharedAction
      ? { action: 'sharedAction', activityType: result.activityType ?? null }
      : { action: 'dismissedAction' };
  },
};
