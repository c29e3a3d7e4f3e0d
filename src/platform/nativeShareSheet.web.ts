// The browser's share sheet where it has one; without it the text and address are copied to the
// clipboard, and without that either sharing fails and the caller shows the text to copy.
import type { ShareResult, ShareSheet } from './shareSheet';

export const SHARE_UNAVAILABLE = 'Sharing is not available in this browser.';

export function browserShareSheet(nav: Partial<Navigator> | undefined): ShareSheet {
  return {
    share: async ({ message, title, url }): Promise<ShareResult> => {
      if (typeof nav?.share !== 'function') {
        if (typeof nav?.clipboard?.writeText !== 'function') throw new Error(SHARE_UNAVAILABLE);
        await nav.clipboard.writeText(url === undefined ? message : `${message}${url}`);
        return { action: 'copiedAction' };
      }
      try {
        await nav.share({
          text: message,
          ...(title === undefined ? {} : { title }),
          ...(url === undefined ? {} : { url }),
        });
        return { action: 'sharedAction' };
      } catch (error) {
        // The user closing the sheet is an answer, not a failure.
        if ((error as { name?: unknown })?.name === 'AbortError')
          return { action: 'dismissedAction' };
        throw error;
      }
    },
  };
}

export const nativeShareSheet: ShareSheet = browserShareSheet(
  typeof navigator === 'undefined' ? undefined : navigator,
);
