// The app's rounded action button.
import type { ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import {
  AppAccentColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  selctedItems,
} from '../theme';
import { accessibleState } from '../accessibleState';

export interface OnBoardingButtonComponentProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  fixedBottom?: boolean;
  negativeColor?: boolean;
  blue_text?: boolean;
  backgroundColor?: string;
  borderWidth?: boolean;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A small picture before the label. */
  icon?: ReactNode;
}

// Measured once, when the app loads.
const BUTTON_WIDTH = Dimensions.get('window').width * 0.7;

export function OnBoardingButtonComponent({
  text,
  onPress,
  disabled,
  fixedBottom,
  negativeColor,
  blue_text,
  backgroundColor,
  borderWidth,
  borderColor,
  style,
  testID,
  icon,
}: OnBoardingButtonComponentProps) {
  const fill = backgroundColor ?? (negativeColor ? backgroundColorWhite : selctedItems);
  const label = negativeColor
    ? blue_text
      ? AppSecondaryColor
      : AppAccentColor
    : backgroundColorWhite;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityLabel={text}
      {...accessibleState('button', { disabled: !!disabled })}
      testID={testID}
      style={({ pressed }) => [
        styles.shape,
        fixedBottom && styles.fixedBottom,
        styles.centred,
        icon ? styles.withIcon : null,
        style,
        { backgroundColor: fill, borderWidth: borderWidth ? 1 : 0, borderColor },
        pressed && !disabled && styles.pressed,
      ]}
    >
      {icon}
      <Text style={[styles.label, { color: label }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shape: { height: 50, width: BUTTON_WIDTH, borderRadius: 40, marginBottom: 8 },
  fixedBottom: { position: 'absolute', bottom: 30 },
  centred: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontFamily: fontFamilies.semiBold, textAlign: 'center' },
  withIcon: { flexDirection: 'row' },
  pressed: { opacity: 0.9 },
});
