import { loadSettings } from '../app/settings';
import { soundBucketAddress, soundBucketFiles } from './soundBucket';

describe('the sound bucket', () => {
  it.each([
    [{}, 'http://127.0.0.1:9000/cdn/bucket'],
    [
      { EXPO_PUBLIC_SOUND_BUCKET_URL: 'https://bucket.example.org/loops/' },
      'https://bucket.example.org/loops',
    ],
  ])('is a setting of its own: %p', (env, base) => {
    const s = loadSettings({ EXPO_PUBLIC_DEVSERVER_ORIGIN: 'http://127.0.0.1:9000', ...env });
    expect(s.soundBucketUrl).toBe(base);
    expect(s.soundsBaseUrl).toBe('http://127.0.0.1:9000/cdn/sounds');
    expect(soundBucketAddress(soundBucketFiles.beach, s.soundBucketUrl)).toBe(`${base}/beach.mp3`);
  });
});
