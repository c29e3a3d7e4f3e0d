// The one pressable icon of the shell: the drawer's close, the home page's menu button, and the
// headers' back and close buttons. The glyph comes as the child, each from its own icon family.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  /** Extra room around a small glyph where a press still counts. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function IconButton({
  onPress,
  accessibilityLabel,
  testID,
  hitSlop,
  style,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}
