// The one sound object of a hearing page: made on first use and kept while the page lives.
import { useCallback, useRef } from 'react';

import { platform, type Sound } from '../platform';

/** How often a page asks whether its sound has loaded. */
export const LOAD_POLL_MS = 1000;

export function useScreenSound() {
  const sound = useRef<Sound | null>(null);
  /** The page's sound object, made now if it has none yet. */
  const ensure = useCallback(() => {
    sound.current ??= platform.soundPlayer.createSound();
    return sound.current;
  }, []);
  return { sound, ensure };
}
