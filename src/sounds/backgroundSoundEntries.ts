import { soundBucketAddress, soundBucketFiles } from './soundBucket';

export interface BackgroundSoundEntry {
  title: string;
  soundSource: { uri: string };
}

/** The five sounds of the chooser, in the order shown. */
export const BACKGROUND_SOUND_ENTRIES: readonly BackgroundSoundEntry[] = Object.freeze(
  (
    [
      ['Leaves', soundBucketFiles.leaves],
      ['Fire', soundBucketFiles.fire],
      ['Birds', soundBucketFiles.birds],
      ['Om', soundBucketFiles.om],
      ['Brown Noise', soundBucketFiles.brownNoise],
    ] as const
  ).map(([title, file]) => ({ title, soundSource: { uri: soundBucketAddress(file) } })),
);
