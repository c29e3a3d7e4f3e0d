// The chosen background sound's live player. It outlives the chooser screen, so that the sound
// goes on behind the rest of the app, but never enters the store: a player cannot be persisted.
import type { Sound } from '../platform';
import { leavingPage, soundStep } from './soundFunctions';

let live: { title: string; sound: Sound } | null = null;

export const backgroundSoundPlayer = {
  /** The live player of `title`, when it is the one kept. */
  of: (title: string | undefined): Sound | undefined =>
    live && live.title === title ? live.sound : undefined,
  keep(title: string, sound: Sound) {
    live = { title, sound };
  },
  /** Stops and releases the kept player (at sign-out). */
  async stop() {
    const kept = live;
    live = null;
    if (kept) await soundStep(leavingPage(kept.sound), 'stop the background sound');
  },
};
