import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

export interface FocusAwareStatusBarProps {
  barStyle: StatusBarStyle;
  backgroundColor: string;
}

/** Sets the status bar each time its screen gains focus; renders nothing. */
export function FocusAwareStatusBar({ barStyle, backgroundColor }: FocusAwareStatusBarProps) {
  useFocusEffect(
    useCallback(() => {
      // Set directly rather than through a mounted StatusBar: screens kept mounted behind others
      // would otherwise stack their bars.
      StatusBar.setBarStyle(barStyle);
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(backgroundColor);
    }, [barStyle, backgroundColor]),
  );
  return null;
}
