// The SDK's browser module is fetched at the first use: the web page does not need it to start.
const webBrowser = () => import('expo-web-browser');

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
    return typeof (await webBrowser()).openAuthSessionAsync === 'function';
  },
  async openAuthSession(url, redirectUrl, options) {
    const { openAuthSessionAsync } = await webBrowser();
    const result = await openAuthSessionAsync(url, redirectUrl, options);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
  async open(url) {
    await (await webBrowser()).openBrowserAsync(url);
  },
};
