// The opened drawer takes the phone's screen-reader focus.
import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

export function useDrawerFocus(open: boolean, panel: RefObject<View | null>, _close: () => void) {
  useEffect(() => {
    if (open && panel.current) AccessibilityInfo.sendAccessibilityEvent(panel.current, 'focus');
  }, [open, panel]);
}
