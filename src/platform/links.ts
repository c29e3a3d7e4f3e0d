import { Linking } from 'react-native';

/** The system's link handling: opening addresses and hearing the ones that open the app. */
export interface Links {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  /** Returns the unsubscribe function. */
  onURL(listener: (url: string) => void): () => void;
}

export const nativeLinks: Links = {
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
  getInitialURL: () => Linking.getInitialURL(),
  onURL(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
