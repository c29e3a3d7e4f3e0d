// A notification card: a title, a message and three buttons. The Dashboard keeps it hidden (its
// flag is never raised), so it only draws what it is given and hands each press back.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAccentColor, AppSecondaryColor } from '../app/theme';

export interface DashboardNotificationProps {
  title: string;
  message: string;
  onStart(): void;
  onSkip(): void;
  onDismiss(): void;
}

export function DashboardNotification(props: DashboardNotificationProps) {
  const buttons: [string, () => void][] = [
    ['Start', props.onStart],
    ['Skip', props.onSkip],
    ['Dismiss', props.onDismiss],
  ];
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.message}>{props.message}</Text>
      <View style={styles.buttons}>
        {buttons.map(([label, onPress]) => (
          <Pressable
            key={label}
            onPress={onPress}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 16, margin: 16, padding: 16 },
  title: { color: AppAccentColor, fontSize: 18, fontWeight: 'bold' },
  message: { color: AppAccentColor, fontSize: 15, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: {
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: AppSecondaryColor,
  },
  buttonText: { color: 'white', fontWeight: '600' },
});
