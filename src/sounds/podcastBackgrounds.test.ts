import { podcastBackgroundOptions } from './podcastBackgrounds';
import { findSoundscape, therapies, therapiesAt } from '../content/therapies';

describe('podcastBackgroundOptions', () => {
  it('offers the 36 backgrounds of the nine soundscapes, each name once, in their order', () => {
    expect(podcastBackgroundOptions(therapies).map((o) => o.display_name)).toEqual([
      'Rainy Dolphin Bay',
      'Beach',
      'Rain',
      'Beats',
      'Thunder',
      'Birds',
      'Leaves',
      'Fire',
      'Om',
      'Brown Noise',
      'River',
      'Drops',
      'Chimes',
      'Pink Noise',
      'Stream',
      'Soft Stream',
      'Violet',
      'Blue',
      'Pink',
      'White',
      'Grey',
      'Fountain',
      'Whales',
      'Bubles',
      'Sea',
      'Healing Energy',
      'Foliage',
      'Wind',
      'Waterfall',
      'Thunder and Rain',
      'Relax',
      'High pressure',
      'Tap',
      'Low pressure',
      'Cicadas',
      'Sleep',
    ]);
  });

  it('plays the mix from the sound bucket and every other entry from its soundscape', () => {
    const options = podcastBackgroundOptions(
      therapiesAt('https://cdn.test'),
      'https://bucket.test',
    );
    expect(options[0]).toEqual({
      display_name: 'Rainy Dolphin Bay',
      name: 'dolphin_bay',
      uri: 'https://bucket.test/Landscape2_rainy_dolphin_bay/dolphin_mix1.ogg',
      isPlaybackStatusUpdate: false,
    });
    const beach = findSoundscape('Rainy Dolphin Bay', therapiesAt('https://cdn.test'))!.sounds
      .beachSound;
    expect(options[1]).toEqual({ ...beach, isPlaybackStatusUpdate: false });
    expect(options.every((o) => o.isPlaybackStatusUpdate === false)).toBe(true);
  });

  it('keeps the first soundscape that names a sound', () => {
    const options = podcastBackgroundOptions(therapies);
    const leaves = options.filter((o) => o.display_name === 'Leaves');
    expect(leaves).toHaveLength(1);
    expect(leaves[0].uri).toContain(
      Object.values(findSoundscape('Windy Uluru')!.sounds).find((t) => t.display_name === 'Leaves')!
        .uri,
    );
  });
});
