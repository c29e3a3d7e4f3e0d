import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarProps } from 'react-native';

/** A status bar that applies only while its screen has focus. */
export function FocusAwareStatusBar(props: StatusBarProps) {
  return useIsFocused() ? <StatusBar {...props} /> : null;
}
