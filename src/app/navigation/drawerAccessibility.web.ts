// The open drawer on the web page holds the focus as a dialog would, and gives it back to where
// it was (the menu button) when it closes.
import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

export function useDrawerFocus(open: boolean, panel: RefObject<View | null>, close: () => void) {
  const opener = useRef<HTMLElement | null>(null);
  const closeLatest = useRef(close);
  useEffect(() => {
    closeLatest.current = close;
  }, [close]);
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    // Closed, and already while it slides away (seen until it is gone), the drawer is out of the
    // keyboard's reach: `aria-hidden` alone leaves its controls in the Tab order.
    if (element) element.inert = !open;
    const drawer = element?.parentElement;
    // The screen under the open drawer: out of reach of the keyboard until it closes.
    const under = [...(drawer?.parentElement?.children ?? [])].filter((c) => c !== drawer);
    for (const sibling of under) (sibling as HTMLElement).inert = open;
    if (!open) {
      const back = opener.current;
      opener.current = null;
      if (back?.isConnected) back.focus();
      return;
    }
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The first control of the drawer is its close button.
    element?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeLatest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, panel]);
}
