// The account screens' wide rounded button, with an optional icon at its left.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';

export type WideButtonIcon = ComponentProps<typeof FontAwesome>['name'];

export function WideButton({
  text,
  onPress,
  icon,
  fill = backgroundColorWhite,
  colour = AppAccentColor,
}: {
  text: string;
  onPress: () => void;
  icon?: WideButtonIcon;
  fill?: string;
  colour?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, pressed && styles.pressed]}
    >
      {icon && <FontAwesome name={icon} size={22} color={colour} style={styles.icon} />}
      <Text style={[styles.text, { color: colour }, icon && styles.besideIcon]}>{text}</Text>
    </Pressable>
  );
}

const ICON_WIDTH = 28;

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  icon: { width: ICON_WIDTH },
  text: { flex: 1, textAlign: 'center', fontFamily: fontFamilies.bold, fontSize: 16 },
  besideIcon: { marginRight: ICON_WIDTH },
  pressed: { opacity: 0.85 },
});
