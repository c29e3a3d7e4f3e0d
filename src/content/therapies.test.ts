import { soundsBaseUrl } from '../app/environment';
import {
  bandSoundscapes,
  findSoundscape,
  isBandSoundscape,
  soundscapeListOrder,
  therapies,
  therapiesAt,
} from './therapies';

// display_name, background, points, folder
const SOUNDSCAPES = [
  ['Rainy Dolphin Bay', 'DOLPHINBAY', 0, 'Landscape2_rainy_dolphin_bay'],
  ['Windy Uluru', 'ULURU', 0, 'Landscape1_uluru'],
  ['Starry Night', 'NIGHT', 0, 'Landscape3_stary_night'],
  ['Zen Garden', 'JAPANESE_GARDEN', 100, 'Landscape7_zen_garden'],
  ['Neuromodulated Sounds', 'NOISE', 200, 'Landscape7_neuromodulated_sounds'],
  ['Colored Noise', 'NOISE_PINK', 300, 'Landscape4_colored_noise'],
  ['Under The Sea', 'UNDER_THE_SEA', 0, 'Landscape5_under_the_sea'],
  ['Thunderstorm', 'THUNDERSTORM', 0, 'Landscape6_thunderstorm'],
  ['Hot Shower', 'SHOWER', 0, 'Landscape8_hot_shower'],
] as const;

// key | display_name | file, five per soundscape in catalogue order
const TRACKS = `
beachSound|Beach|beach.ogg
rainNoise|Rain|rain.ogg
bi528Sound|Beats|bi_528.ogg
thunderNoise|Thunder|thunder.ogg
birdsSound|Birds|birds.ogg
leavesSound|Leaves|leaves.ogg
fireSound|Fire|fire.ogg
birdsSound|Birds|birds.ogg
omNoise|Om|om.ogg
brownNoise|Brown Noise|brownnoise.ogg
bi432Sound|Beats|bi_432.ogg
riverSound|River|river.ogg
dropsSound|Drops|drops.ogg
windchimesSound|Chimes|windchimes.ogg
pinkNoise|Pink Noise|pinknoise.ogg
stream|Stream|Track%2B1%2BStream.ogg
birds|Birds|Track_2_birds_zen_garden.ogg
leaves|Leaves|Track_3_Foliage%2BRustle%2B9%2B-%2BSFX%2BProducer_modified.ogg
softStream|Soft Stream|Track_4_Soft_Stream.ogg
chimes|Chimes|Track_5_ES_Wind%2BChimes%2B2%2B-%2BSFX%2BProducer.ogg
1kHz|Violet|all_stimcentre_freq_1000_silence_1.3334_att_-30.ogg
2kHz|Blue|all_stimcentre_freq_2000_silence_1.3334_att_-30.ogg
4kHz|Pink|all_stimcentre_freq_4000_silence_1.3334_att_-30.ogg
6kHz|White|all_stimcentre_freq_6000_silence_1.3334_att_-30.ogg
8kHz|Grey|all_stimcentre_freq_8000_silence_1.3334_att_-30.ogg
Violet|Violet|1_noise_violet.ogg
Blue|Blue|2_noise_blue.ogg
Pink|Pink|3_noise_pink.ogg
White|White|4_noise_white.ogg
Grey|Grey|5_noise_grey.ogg
fountain|Fountain|Track+1+Underwater+Fountain+1+-+SFX+Producer.ogg
whales|Whales|Track%2B2%2Bwhales-singing.ogg
bubles|Bubles|Track+3+ES_Underwater+Bubbles+1+-+SFX+Producer.ogg
sea|Sea|Track+4+ES_Underwater+Ambience+2+-+SFX+Producer.ogg
healingEnergy|Healing Energy|Track%2B5%2BHealing%2BEnergy.ogg
foliage|Foliage|Track_1_ES_Foliage+Rustle+9+-+SFX+Producer_modified.ogg
wind|Wind|Track_2_Wind.ogg
waterfall|Waterfall|Track_3_Waterfall.ogg
thunder_and_rain|Thunder and Rain|Track_4_ES_Thunderstorm+Light+4+-+SFX+Producer+44100+1.ogg
relax|Relax|Track_5+Body+Relaxation+(10+version).ogg
high_pressure|High pressure|Track_1_ES_Shower+On+Run+Off+1+-+SFX+Producer+44100+1+Copy.ogg
tap|Tap|Track_2_ES_Shower+Run+Long+-+SFX+Producer+44100+1+Copy.ogg
low_pressure|Low pressure|Track_3_ES_Water+Shower+Run+2+-+SFX+Producer+44100+1+Copy.ogg
cicadas|Cicadas|Track_4_Cicada%2B44100.ogg
sleep|Sleep|Track_5+Science+Of+Sleep+(6min+version).ogg
`
  .trim()
  .split('\n')
  .map((row) => row.trim().split('|'));

describe('the soundscape catalogue', () => {
  it.each(SOUNDSCAPES.map((row, i) => [i, ...row] as const))(
    '%i: %s',
    (i, display_name, background, points, folder) => {
      const entry = therapies[i];
      expect(entry).toMatchObject({ display_name, background, points, reward: points > 0 });
      const rows = TRACKS.slice(i * 5, i * 5 + 5);
      expect(Object.keys(entry.sounds)).toEqual(rows.map(([key]) => key));
      expect(Object.values(entry.sounds)).toEqual(
        rows.map(([name, trackName, file]) => ({
          display_name: trackName,
          name,
          uri: `${soundsBaseUrl}/${folder}/${file}`,
        })),
      );
    },
  );

  it('holds nine soundscapes of 45 tracks with unique names', () => {
    expect(TRACKS).toHaveLength(45);
    expect(new Set(therapies.map((e) => e.display_name)).size).toBe(9);
  });

  it('keeps the escapes of the file names as written', () => {
    const uris = therapies.flatMap((e) => Object.values(e.sounds).map((t) => t.uri));
    expect(uris).toContain(`${soundsBaseUrl}/Landscape7_zen_garden/Track%2B1%2BStream.ogg`);
    expect(uris).toContain(
      `${soundsBaseUrl}/Landscape5_under_the_sea/Track+1+Underwater+Fountain+1+-+SFX+Producer.ogg`,
    );
    expect(uris.some((u) => u.includes('Track+1+Stream'))).toBe(false);
  });

  it('is frozen through and through', () => {
    expect(Object.isFrozen(therapies)).toBe(true);
    expect(Object.isFrozen(therapies[0].sounds.beachSound)).toBe(true);
    expect(Object.isFrozen(therapies[8].sounds)).toBe(true);
  });

  it('builds the same table on another base', () => {
    expect(therapiesAt('')[1].sounds.leavesSound.uri).toBe('/Landscape1_uluru/leaves.ogg');
  });

  it('finds Windy Uluru by its exact name with its five tracks in order', () => {
    const entry = findSoundscape('Windy Uluru');
    expect(Object.keys(entry?.sounds ?? {})).toEqual([
      'leavesSound',
      'fireSound',
      'birdsSound',
      'omNoise',
      'brownNoise',
    ]);
    expect(findSoundscape('windy uluru')).toBeUndefined();
  });

  it.each([
    ['stored', therapies.map((e) => e.display_name), SOUNDSCAPES.map(([n]) => n)],
    [
      'listed',
      soundscapeListOrder().map((e) => e.display_name),
      [
        'Rainy Dolphin Bay',
        'Windy Uluru',
        'Starry Night',
        'Under The Sea',
        'Thunderstorm',
        'Hot Shower',
        'Zen Garden',
        'Neuromodulated Sounds',
        'Colored Noise',
      ],
    ],
  ])('has the %s order', (_order, names, expected) => {
    expect(names).toEqual(expected);
  });

  it('takes the first file of each track name in stored order, the band noises left out', () => {
    const first = new Map<string, string>();
    for (const entry of therapies) {
      if (entry.display_name === 'Neuromodulated Sounds') continue;
      for (const track of Object.values(entry.sounds)) {
        if (!first.has(track.display_name)) first.set(track.display_name, track.uri);
      }
    }
    expect(first.size).toBe(35);
    expect(first.get('Birds')).toMatch(/Landscape2_rainy_dolphin_bay\/birds\.ogg$/);
    expect(first.get('Chimes')).toMatch(/Landscape3_stary_night\/windchimes\.ogg$/);
  });

  it.each([
    ['Neuromodulated Sounds', true],
    ['Colored Noise', true],
    ['Zen Garden', false],
  ])('counts %s as a band soundscape: %p', (name, band) => {
    expect(isBandSoundscape(name)).toBe(band);
    expect(bandSoundscapes).toHaveLength(2);
  });
});
