// What lies over the pages (About, Share, SOS, Reward, the self-care invitation): drawn once first
// opened, then kept so that it animates out as it closes.
import { useEffect, useState } from 'react';

import { platform } from '../platform';
import type { LazyScreen } from './navigation/lazyScreen';

export const OVERLAY_FAILED_TITLE = 'This page could not be loaded.';
export const OVERLAY_FAILED_TEXT = 'Check your connection and try again.';

export function Overlay({
  page: Page,
  isVisible,
  onClose,
}: {
  page: LazyScreen<{ isVisible: boolean }>;
  isVisible: boolean;
  /** Clears the flag that shows it. */
  onClose: () => void;
}) {
  const [opened, setOpened] = useState(isVisible);
  if (isVisible && !opened) setOpened(true);
  // A page whose code cannot be fetched (the device offline) would draw nothing, not even the
  // close that clears its flag, and a second press would ask for what is already asked: it is
  // closed again and the user told, so that the next press fetches afresh.
  useEffect(() => {
    if (!isVisible) return;
    let current = true;
    Page.preload().catch(() => {
      if (!current) return;
      // Unmounted, so that the next opening draws it afresh.
      setOpened(false);
      onClose();
      platform.alerts.alert(OVERLAY_FAILED_TITLE, OVERLAY_FAILED_TEXT);
    });
    return () => {
      current = false;
    };
  }, [isVisible, Page, onClose]);
  return opened ? <Page isVisible={isVisible} /> : null;
}
