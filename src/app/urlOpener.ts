import { Alert } from 'react-native';

import { platform } from '../platform';

/**
 * Opens the hosted sign-in page. The identity service completes the sign-in from the link the
 * page returns to; a cancelled or dismissed page returns "brellamo://" and the result type.
 */
export async function urlOpener(url: string, redirectUrl: string): Promise<void> {
  try {
    if (!(await platform.inAppBrowser.isAvailable())) {
      await platform.links.openURL(url);
      return;
    }
    const result = await platform.inAppBrowser.openAuthSession(url, redirectUrl, {
      preferEphemeralSession: false,
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
    });
    if (result.type === 'success' && result.url) await platform.links.openURL(result.url);
    else await platform.links.openURL(`brellamo://${result.type}`);
  } catch (error) {
    Alert.alert((error as Error)?.message ?? String(error));
  }
}
