// The web page's stand-in for the phone's in-app browser: a popup window. A sign-in session ends
// when the popup comes back to the return address, which lies on the page's own origin and so can
// be read, or when the person closes it.
import type { AuthSessionResult, InAppBrowser } from './inAppBrowser';

const POLL_MS = 200;
const FEATURES = 'width=500,height=650';

export interface WebWindow {
  open(url: string, target?: string, features?: string): WebPopup | null;
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface WebPopup {
  closed: boolean;
  /** Throws while the popup shows a page of another origin. */
  location: { href: string };
  close(): void;
}

export function createWebInAppBrowser(
  win: WebWindow = window as unknown as WebWindow,
): InAppBrowser {
  // Each session its own window: under one name, a session opened while another's window is
  // still up (the sign-out's, about to be closed as it comes back) would be shown in that window,
  // and closed with it.
  let sessions = 0;
  return {
    isAvailable: async () => true,
    openAuthSession(url, redirectUrl) {
      sessions += 1;
      const popup = win.open(url, `brellamo-sign-in-${sessions}`, FEATURES);
      if (!popup) return Promise.reject(new Error('The sign-in window was blocked'));
      return new Promise<AuthSessionResult>((resolve) => {
        const timer = win.setInterval(() => {
          if (popup.closed) {
            win.clearInterval(timer);
            // Closing the window is what "cancel" is on a phone.
            resolve({ type: 'cancel' });
            return;
          }
          let href: string;
          try {
            href = popup.location.href;
          } catch {
            return;
          }
          if (!href.startsWith(redirectUrl)) return;
          win.clearInterval(timer);
          popup.close();
          resolve({ type: 'success', url: href });
        }, POLL_MS);
      });
    },
    async open(url) {
      win.open(url, '_blank', 'noopener');
    },
  };
}
