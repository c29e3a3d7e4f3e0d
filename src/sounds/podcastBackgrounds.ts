// The background sounds offered under a podcast: the Rainy Dolphin Bay mix, then the first five
// tracks of each soundscape that plays as a mix, each name once.
import { soundBucketAddress, soundBucketFiles } from './soundBucket';
import type { SoundscapeEntry, SoundscapeTrack } from '../content/therapies';

/** A background of the podcast player; `isPlaybackStatusUpdate` is false on every entry. */
export interface PodcastBackground extends SoundscapeTrack {
  isPlaybackStatusUpdate: boolean;
}

/** The one soundscape whose tracks are bands of one sound rather than sounds of their own. */
const NOT_A_BACKGROUND = 'Neuromodulated Sounds';

export function podcastBackgroundOptions(
  therapies: readonly SoundscapeEntry[],
  bucketBase?: string,
): PodcastBackground[] {
  const options: PodcastBackground[] = [
    {
      display_name: 'Rainy Dolphin Bay',
      name: 'dolphin_bay',
      uri: soundBucketAddress(soundBucketFiles.dolphinBayMix, bucketBase),
      isPlaybackStatusUpdate: false,
    },
  ];
  const seen = new Set(options.map((o) => o.display_name));
  for (const soundscape of therapies) {
    if (soundscape.display_name === NOT_A_BACKGROUND) continue;
    for (const track of Object.values(soundscape.sounds).slice(0, 5)) {
      if (seen.has(track.display_name)) continue;
      seen.add(track.display_name);
      options.push({ ...track, isPlaybackStatusUpdate: false });
    }
  }
  return options;
}

/** The address of the first background of that name. */
export const backgroundAddress = (options: readonly PodcastBackground[], name: string) =>
  options.find((o) => o.display_name === name)?.uri;
