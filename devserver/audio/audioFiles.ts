// Every audio file the app's catalogues name, by its path on the devserver, written as the app
// requests it ("%2B" and "+" as they stand), and the stand-in sound made for it. The podcasts'
// and exercises' lengths and transcripts come from contentVoices.json, written from the app's
// catalogues by `npm run sounds:catalogue`.
import contentVoices from './contentVoices.json';
import type { NoiseColour, Sound, Texture } from './synth';
import type { VoiceSound } from './voices';

export type ContentSound = Sound | VoiceSound;

const LANDSCAPES: Record<string, string[]> = {
  Landscape2_rainy_dolphin_bay: ['beach', 'rain', 'bi_528', 'thunder', 'birds'],
  Landscape1_uluru: ['leaves', 'fire', 'birds', 'om', 'brownnoise'],
  Landscape3_stary_night: ['bi_432', 'river', 'drops', 'windchimes', 'pinknoise'],
  Landscape7_zen_garden: [
    'Track%2B1%2BStream',
    'Track_2_birds_zen_garden',
    'Track_3_Foliage%2BRustle%2B9%2B-%2BSFX%2BProducer_modified',
    'Track_4_Soft_Stream',
    'Track_5_ES_Wind%2BChimes%2B2%2B-%2BSFX%2BProducer',
  ],
  Landscape7_neuromodulated_sounds: [1000, 2000, 4000, 6000, 8000].map(
    (f) => `all_stimcentre_freq_${f}_silence_1.3334_att_-30`,
  ),
  Landscape4_colored_noise: [
    '1_noise_violet',
    '2_noise_blue',
    '3_noise_pink',
    '4_noise_white',
    '5_noise_grey',
  ],
  Landscape5_under_the_sea: [
    'Track+1+Underwater+Fountain+1+-+SFX+Producer',
    'Track%2B2%2Bwhales-singing',
    'Track+3+ES_Underwater+Bubbles+1+-+SFX+Producer',
    'Track+4+ES_Underwater+Ambience+2+-+SFX+Producer',
    'Track%2B5%2BHealing%2BEnergy',
  ],
  Landscape6_thunderstorm: [
    'Track_1_ES_Foliage+Rustle+9+-+SFX+Producer_modified',
    'Track_2_Wind',
    'Track_3_Waterfall',
    'Track_4_ES_Thunderstorm+Light+4+-+SFX+Producer+44100+1',
    'Track_5+Body+Relaxation+(10+version)',
  ],
  Landscape8_hot_shower: [
    'Track_1_ES_Shower+On+Run+Off+1+-+SFX+Producer+44100+1+Copy',
    'Track_2_ES_Shower+Run+Long+-+SFX+Producer+44100+1+Copy',
    'Track_3_ES_Water+Shower+Run+2+-+SFX+Producer+44100+1+Copy',
    'Track_4_Cicada%2B44100',
    'Track_5+Science+Of+Sleep+(6min+version)',
  ],
};

const BUCKET = [
  'beach.mp3',
  'Landscape2_rainy_dolphin_bay/dolphin_mix1.ogg',
  'leaves.mp3',
  'fire.mp3',
  'birds.mp3',
  'om.mp3',
  'brownnoise.mp3',
];

// Which texture a name asks for, by the words in it; the first rule that matches wins.
const TEXTURES: [RegExp, Texture][] = [
  [/thunder/i, 'thunder'],
  [/rain|drops/i, 'rain'],
  [/chime/i, 'chimes'],
  [/bird|cicada/i, 'birds'],
  [/bubble/i, 'bubbles'],
  [/fire/i, 'fire'],
  [/shower/i, 'shower'],
  [/om$|whales|healing|relax|sleep/i, 'drone'],
  [/leaves|foliage|wind|beach/i, 'wind'],
  [/stream|river|waterfall|fountain|ambience|dolphin/i, 'stream'],
];

const COLOURS: Record<string, NoiseColour> = {
  violet: 'violet',
  blue: 'blue',
  pink: 'pink',
  white: 'white',
  grey: 'grey',
  pinknoise: 'pink',
  brownnoise: 'brown',
};

/** The stand-in for a loop named `stem` (its file name without the extension). */
export function loopSound(stem: string): Sound {
  const band = /freq_(\d+)_silence_([\d.]+)_att_(-?\d+)/.exec(stem);
  if (band) {
    return {
      kind: 'band',
      frequency: Number(band[1]),
      silence: Number(band[2]),
      attenuation: Number(band[3]),
    };
  }
  const beat = /^bi_(\d+)$/.exec(stem);
  if (beat) return { kind: 'beats', frequency: Number(beat[1]) };
  const colour = COLOURS[stem] ?? COLOURS[/_noise_(\w+)$/.exec(stem)?.[1] ?? ''];
  if (colour) return { kind: 'noise', colour };
  const texture = TEXTURES.find(([words]) => words.test(stem))?.[1] ?? 'stream';
  return { kind: 'texture', texture };
}

const stemOf = (file: string) => file.replace(/^.*\//, '').replace(/\.\w+$/, '');

/** Path → sound, in a fixed order. */
export function audioFiles(): Map<string, ContentSound> {
  const files = new Map<string, ContentSound>();
  for (const [folder, stems] of Object.entries(LANDSCAPES)) {
    for (const stem of stems) files.set(`/cdn/sounds/${folder}/${stem}.ogg`, loopSound(stem));
  }
  for (const file of BUCKET) files.set(`/cdn/bucket/${file}`, loopSound(stemOf(file)));
  for (const [file, { minutes, script }] of Object.entries(contentVoices)) {
    files.set(file, { kind: 'voice', seconds: minutes * 60, script });
  }
  return files;
}
