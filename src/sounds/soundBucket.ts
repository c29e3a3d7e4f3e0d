// The object store of the app's background loops, apart from the soundscape content base.
import { settings } from '../app/settings';

/** The files at the bucket's root that the players and the background-sound chooser play. */
export const soundBucketFiles = Object.freeze({
  beach: '/beach.mp3',
  dolphinBayMix: '/Landscape2_rainy_dolphin_bay/dolphin_mix1.ogg',
  leaves: '/leaves.mp3',
  fire: '/fire.mp3',
  birds: '/birds.mp3',
  om: '/om.mp3',
  brownNoise: '/brownnoise.mp3',
});

/** The full address of a bucket file, `path` beginning with "/". */
export const soundBucketAddress = (path: string, base = settings.soundBucketUrl) => base + path;
