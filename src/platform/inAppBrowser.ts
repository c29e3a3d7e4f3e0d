import * as WebBrowser from 'expo-web-browser';

export interface AuthSessionOptions {
  /** Keep the browser's cookies between sessions. */
  preferEphemeralSession: boolean;
  showTitle: boolean;
  enableBarCollapsing: boolean;
  enableDefaultShareMenuItem: boolean;
}

export type AuthSessionResult =
  { type: 'success'; url: string } | { type: string; url?: undefined };

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Opens `url` and resolves when the browser reaches `redirectUrl` or the user leaves. */
  openAuthSession(
    url: string,
    redirectUrl: string,
    options: AuthSessionOptions,
  ): Promise<AuthSessionResult>;
  open(url: string): Promise<void>;
}

export const expoInAppBrowser: InAppBrowser = {
  async isAvailable() {
    return typeof WebBrowser.openAuthSessionAsync === 'function';
  },
  async openAuthSession(url, redirectUrl, options) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, options);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
