// The nine built-in soundscapes, each five looping tracks on the content-delivery base. The file
// names are written as the files are named there, escapes included, and handed on unchanged.
import { soundsBaseUrl } from '../app/environment';
import { deepFreeze } from './deepFreeze';

export interface SoundscapeTrack {
  display_name: string;
  name: string;
  uri: string;
}

export interface SoundscapeEntry {
  display_name: string;
  background: string;
  reward: boolean;
  points: number;
  /** Exactly five tracks; their order is the order of the mixer's players and of saved volumes. */
  sounds: Record<string, SoundscapeTrack>;
}

type Row = [name: string, display_name: string, file: string];

interface Landscape {
  display_name: string;
  background: string;
  points: number;
  folder: string;
  tracks: Row[];
}

const LANDSCAPES: Landscape[] = [
  {
    display_name: 'Rainy Dolphin Bay',
    background: 'DOLPHINBAY',
    points: 0,
    folder: 'Landscape2_rainy_dolphin_bay',
    tracks: [
      ['beachSound', 'Beach', 'beach.ogg'],
      ['rainNoise', 'Rain', 'rain.ogg'],
      ['bi528Sound', 'Beats', 'bi_528.ogg'],
      ['thunderNoise', 'Thunder', 'thunder.ogg'],
      ['birdsSound', 'Birds', 'birds.ogg'],
    ],
  },
  {
    display_name: 'Windy Uluru',
    background: 'ULURU',
    points: 0,
    folder: 'Landscape1_uluru',
    tracks: [
      ['leavesSound', 'Leaves', 'leaves.ogg'],
      ['fireSound', 'Fire', 'fire.ogg'],
      ['birdsSound', 'Birds', 'birds.ogg'],
      ['omNoise', 'Om', 'om.ogg'],
      ['brownNoise', 'Brown Noise', 'brownnoise.ogg'],
    ],
  },
  {
    display_name: 'Starry Night',
    background: 'NIGHT',
    points: 0,
    folder: 'Landscape3_stary_night',
    tracks: [
      ['bi432Sound', 'Beats', 'bi_432.ogg'],
      ['riverSound', 'River', 'river.ogg'],
      ['dropsSound', 'Drops', 'drops.ogg'],
      ['windchimesSound', 'Chimes', 'windchimes.ogg'],
      ['pinkNoise', 'Pink Noise', 'pinknoise.ogg'],
    ],
  },
  {
    display_name: 'Zen Garden',
    background: 'JAPANESE_GARDEN',
    points: 100,
    folder: 'Landscape7_zen_garden',
    tracks: [
      ['stream', 'Stream', 'Track%2B1%2BStream.ogg'],
      ['birds', 'Birds', 'Track_2_birds_zen_garden.ogg'],
      ['leaves', 'Leaves', 'Track_3_Foliage%2BRustle%2B9%2B-%2BSFX%2BProducer_modified.ogg'],
      ['softStream', 'Soft Stream', 'Track_4_Soft_Stream.ogg'],
      ['chimes', 'Chimes', 'Track_5_ES_Wind%2BChimes%2B2%2B-%2BSFX%2BProducer.ogg'],
    ],
  },
  {
    display_name: 'Neuromodulated Sounds',
    background: 'NOISE',
    points: 200,
    folder: 'Landscape7_neuromodulated_sounds',
    tracks: [
      ['1kHz', 'Violet', 'all_stimcentre_freq_1000_silence_1.3334_att_-30.ogg'],
      ['2kHz', 'Blue', 'all_stimcentre_freq_2000_silence_1.3334_att_-30.ogg'],
      ['4kHz', 'Pink', 'all_stimcentre_freq_4000_silence_1.3334_att_-30.ogg'],
      ['6kHz', 'White', 'all_stimcentre_freq_6000_silence_1.3334_att_-30.ogg'],
      ['8kHz', 'Grey', 'all_stimcentre_freq_8000_silence_1.3334_att_-30.ogg'],
    ],
  },
  {
    display_name: 'Colored Noise',
    background: 'NOISE_PINK',
    points: 300,
    folder: 'Landscape4_colored_noise',
    tracks: [
      ['Violet', 'Violet', '1_noise_violet.ogg'],
      ['Blue', 'Blue', '2_noise_blue.ogg'],
      ['Pink', 'Pink', '3_noise_pink.ogg'],
      ['White', 'White', '4_noise_white.ogg'],
      ['Grey', 'Grey', '5_noise_grey.ogg'],
    ],
  },
  {
    display_name: 'Under The Sea',
    background: 'UNDER_THE_SEA',
    points: 0,
    folder: 'Landscape5_under_the_sea',
    tracks: [
      ['fountain', 'Fountain', 'Track+1+Underwater+Fountain+1+-+SFX+Producer.ogg'],
      ['whales', 'Whales', 'Track%2B2%2Bwhales-singing.ogg'],
      ['bubles', 'Bubles', 'Track+3+ES_Underwater+Bubbles+1+-+SFX+Producer.ogg'],
      ['sea', 'Sea', 'Track+4+ES_Underwater+Ambience+2+-+SFX+Producer.ogg'],
      ['healingEnergy', 'Healing Energy', 'Track%2B5%2BHealing%2BEnergy.ogg'],
    ],
  },
  {
    display_name: 'Thunderstorm',
    background: 'THUNDERSTORM',
    points: 0,
    folder: 'Landscape6_thunderstorm',
    tracks: [
      ['foliage', 'Foliage', 'Track_1_ES_Foliage+Rustle+9+-+SFX+Producer_modified.ogg'],
      ['wind', 'Wind', 'Track_2_Wind.ogg'],
      ['waterfall', 'Waterfall', 'Track_3_Waterfall.ogg'],
      [
        'thunder_and_rain',
        'Thunder and Rain',
        'Track_4_ES_Thunderstorm+Light+4+-+SFX+Producer+44100+1.ogg',
      ],
      ['relax', 'Relax', 'Track_5+Body+Relaxation+(10+version).ogg'],
    ],
  },
  {
    display_name: 'Hot Shower',
    background: 'SHOWER',
    points: 0,
    folder: 'Landscape8_hot_shower',
    tracks: [
      [
        'high_pressure',
        'High pressure',
        'Track_1_ES_Shower+On+Run+Off+1+-+SFX+Producer+44100+1+Copy.ogg',
      ],
      ['tap', 'Tap', 'Track_2_ES_Shower+Run+Long+-+SFX+Producer+44100+1+Copy.ogg'],
      [
        'low_pressure',
        'Low pressure',
        'Track_3_ES_Water+Shower+Run+2+-+SFX+Producer+44100+1+Copy.ogg',
      ],
      ['cicadas', 'Cicadas', 'Track_4_Cicada%2B44100.ogg'],
      ['sleep', 'Sleep', 'Track_5+Science+Of+Sleep+(6min+version).ogg'],
    ],
  },
];

/** The catalogue with its track addresses on `base` (no trailing slash). */
export function therapiesAt(base: string): readonly SoundscapeEntry[] {
  return deepFreeze(
    LANDSCAPES.map(({ display_name, background, points, folder, tracks }) => ({
      display_name,
      background,
      reward: points > 0,
      points,
      sounds: Object.fromEntries(
        tracks.map(([name, trackName, file]) => [
          name,
          { display_name: trackName, name, uri: `${base}/${folder}/${file}` },
        ]),
      ),
    })),
  );
}

/** The nine soundscapes in stored order, shared read-only by every reader. */
export const therapies = therapiesAt(soundsBaseUrl);

/** The soundscapes played one band at a time. */
export const bandSoundscapes: readonly string[] = Object.freeze([
  'Neuromodulated Sounds',
  'Colored Noise',
]);

export const isBandSoundscape = (name: string) => bandSoundscapes.includes(name);

/** The order in which lists show soundscapes: the open ones first, then the rewards. */
export function soundscapeListOrder(
  entries: readonly SoundscapeEntry[] = therapies,
): SoundscapeEntry[] {
  return [...entries.filter((e) => !e.reward), ...entries.filter((e) => e.reward)];
}

export const findSoundscape = (name: string, entries: readonly SoundscapeEntry[] = therapies) =>
  entries.find((entry) => entry.display_name === name);
