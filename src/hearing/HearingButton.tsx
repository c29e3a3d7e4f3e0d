// The screening's wide rounded button.
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppAccentColor, AppTertiaryColor, backgroundColorWhite, fontFamilies } from '../app/theme';

export interface HearingButtonProps {
  text: string;
  onPress: () => void;
  /** A lighter, outlined button for the second choice of a page. */
  secondary?: boolean;
  testID?: string;
}

export function HearingButton({ text, onPress, secondary, testID }: HearingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.secondary : styles.primary,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, secondary && styles.secondaryText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    width: '80%',
    maxWidth: 360,
    borderRadius: 100,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
    paddingHorizontal: 16,
  },
  primary: { backgroundColor: AppTertiaryColor },
  secondary: { borderWidth: 2, borderColor: backgroundColorWhite },
  pressed: { opacity: 0.85 },
  text: { fontFamily: fontFamilies.slabMedium, fontSize: 20, color: AppAccentColor },
  secondaryText: { color: backgroundColorWhite },
});
