// The device's media volume, which the hearing screening checks before it trusts a level.

export interface MediaVolume {
  /** The current media volume from 0 (muted) to 1 (full); fails when the system will not say. */
  getMediaVolume(): Promise<number>;
  /**
   * Present where the app holds the volume itself (a web page, which cannot read the system's):
   * sets it, from 0 to 1; anything else is refused with a RangeError.
   */
  setMediaVolume?(volume: number): void;
  /** With `setMediaVolume`: the volume now, read at once. */
  currentMediaVolume?(): number;
  /** With `setMediaVolume`: tells each change; returns the unsubscribe function. */
  onMediaVolumeChange?(listener: (volume: number) => void): () => void;
}

/** A volume held in memory, which whoever holds it can set (tests, the web page). */
export interface HeldMediaVolume extends MediaVolume {
  setMediaVolume(volume: number): void;
  currentMediaVolume(): number;
  onMediaVolumeChange(listener: (volume: number) => void): () => void;
}

export function createHeldMediaVolume(initial = 1): HeldMediaVolume {
  let volume = initial;
  const listeners = new Set<(volume: number) => void>();
  return {
    getMediaVolume: async () => volume,
    currentMediaVolume: () => volume,
    setMediaVolume(next) {
      if (!Number.isFinite(next) || next < 0 || next > 1)
        throw new RangeError('The media volume runs from 0 to 1');
      if (next === volume) return;
      volume = next;
      for (const listener of [...listeners]) listener(volume);
    },
    onMediaVolumeChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
