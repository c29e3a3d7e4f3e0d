// The web view of the in-app page on a phone.
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from './originOf';

export interface InAppWebViewProps {
  uri: string;
  /** Load progress from 0 to 1. */
  onProgress(progress: number): void;
  /** The page could not be loaded (no network, or an error answer). */
  onError?(message: string): void;
  /** Neither bounces at its edges nor scales the page to fit. */
  fixed?: boolean;
  /** A text message the page posted to the app, and the origin of the page that posted it. */
  onMessage?(data: string, origin: string): void;
}

export function InAppWebView({ uri, onProgress, onError, fixed, onMessage }: InAppWebViewProps) {
  return (
    <WebView
      style={styles.view}
      source={{ uri }}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
      onError={({ nativeEvent }) => onError?.(nativeEvent.description)}
      onHttpError={({ nativeEvent }) => onError?.(`The page answered ${nativeEvent.statusCode}`)}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.(event.nativeEvent.data, originOf(event.nativeEvent.url))
      }
      bounces={!fixed}
      scalesPageToFit={!fixed}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
