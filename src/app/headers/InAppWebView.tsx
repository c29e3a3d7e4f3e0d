// The web view of the in-app page on a phone.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface InAppWebViewProps {
  uri: string;
  /** Load progress from 0 to 1. */
  onProgress(progress: number): void;
}

export function InAppWebView({ uri, onProgress }: InAppWebViewProps) {
  return (
    <WebView
      style={styles.view}
      source={{ uri }}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
