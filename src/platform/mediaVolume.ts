// The device's media volume, which the hearing screening checks before it trusts a level.

export interface MediaVolume {
  /** The current media volume from 0 (muted) to 1 (full); fails when the system will not say. */
  getMediaVolume(): Promise<number>;
}

/** A volume held in memory, which whoever holds it can set (tests, the web page's console). */
export interface HeldMediaVolume extends MediaVolume {
  setMediaVolume(volume: number): void;
}

export function createHeldMediaVolume(initial = 1): HeldMediaVolume {
  let volume = initial;
  return {
    getMediaVolume: async () => volume,
    setMediaVolume(next) {
      if (!Number.isFinite(next) || next < 0 || next > 1)
        throw new RangeError('The media volume runs from 0 to 1');
      volume = next;
    },
  };
}
