import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../app/AuthProvider';
import { AppAccentColor, AppDarkRedColor, fontFamilies } from '../app/theme';
import { useAppSelector } from '../store/hooks';

export const BANNER_DELAY_MS = 4000;

/** The red bar that offers to reconnect the chatbot, shown only after a grace period. */
export function DashboardDisconnected() {
  const { reconnect } = useAuth();
  const { wsConnected, wsConnecting, wsErrorMessage } = useAppSelector((s) => s.websocketReducer);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Mounted on the Dashboard and the chat alike: the wait ends with the screen.
    let wait = setTimeout(() => setReady(true), BANNER_DELAY_MS);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      setReady(false);
      clearTimeout(wait);
      wait = setTimeout(() => setReady(true), BANNER_DELAY_MS);
    });
    return () => {
      clearTimeout(wait);
      subscription.remove();
    };
  }, []);

  if (wsConnected || wsConnecting || !ready) return null;
  return (
    <View style={styles.bar} testID="reconnect-banner">
      <Text style={styles.text}>{wsErrorMessage}</Text>
      <Pressable
        style={styles.button}
        onPress={() => void reconnect(false)}
        accessibilityRole="button"
        accessibilityLabel="Reconnect"
      >
        <Text style={styles.buttonText}>Reconnect</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppDarkRedColor,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: 'white', fontFamily: fontFamilies.regular, fontSize: 14, flex: 1 },
  button: { backgroundColor: 'white', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  buttonText: { color: AppAccentColor, fontFamily: fontFamilies.semiBold, fontSize: 13 },
});
