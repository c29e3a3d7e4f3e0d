// The one sound object of a hearing page: made on first use and kept while the page lives.
import { useCallback, useRef } from 'react';

import { platform, type Sound } from '../platform';
import { leavingPage, soundStep } from '../sounds/soundFunctions';

/** How often a page asks whether its sound has loaded. */
export const LOAD_POLL_MS = 1000;

export function useScreenSound() {
  const sound = useRef<Sound | null>(null);
  const leaving = useRef<Promise<unknown> | null>(null);
  /** The page's sound object, made now if it has none yet; called as the page gains focus. */
  const ensure = useCallback(() => {
    sound.current ??= platform.soundPlayer.createSound();
    leaving.current = null;
    return sound.current;
  }, []);
  /**
   * Stops and unloads the sound once per focus: a step that moves on leaves it, and so does the
   * page losing focus right after.
   */
  const leave = useCallback((what: string) => {
    leaving.current ??= soundStep(leavingPage(sound.current), what);
    return leaving.current;
  }, []);
  return { sound, ensure, leave };
}
