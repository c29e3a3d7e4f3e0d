// The twelve measuring steps of the ears: each route's step, code, title, sounds, picture and
// next route. A left-ear route hands its two files over crosswise.
import type { ImageSourcePropType } from 'react-native';

import type { SoundSource } from '../platform';
import { hearingPictures } from './hearingPictures';
import { hearingSounds } from './hearingSounds';

/**
 * The digit is the ear, 1 for right and 2 for left. The letter is the measurement: a the loudest
 * white noise, b the lowest, c to f the tones from 1000 to 6000. FIELD_WRITERS in ladder.ts is
 * keyed by this type, so a new code does not compile until it has a writer.
 */
export type StepCode =
  '1a' | '1b' | '1c' | '1d' | '1e' | '1f' | '2a' | '2b' | '2c' | '2d' | '2e' | '2f';

export interface StepBinding {
  route: string;
  component: string;
  step: 'AV1' | 'AV2';
  screen: StepCode;
  title: string;
  soundSourceRight: SoundSource;
  soundSourceLeft: SoundSource;
  speakerSource?: ImageSourcePropType;
  navNext: string;
}

const s = hearingSounds;
const p = hearingPictures;

type Pair = [right: SoundSource, left: SoundSource];
const NOISE: Pair = [s.whiteNoiseRight, s.whiteNoiseLeft];
const TONE_1000: Pair = [s.tone1000Right, s.tone1000Left];
const TONE_2000: Pair = [s.tone2000Right, s.tone2000Left];
const TONE_4000: Pair = [s.tone4000Right, s.tone4000Left];
const TONE_6000: Pair = [s.tone6000Right, s.tone6000Left];

/**
 * The step follows from the code's last letter: 1a gives AV1, 1b to 1f give AV2. The number n goes
 * into the title only.
 */
const right = (
  route: string,
  component: string,
  screen: StepCode,
  n: number,
  [r, l]: Pair,
  navNext: string,
  speakerSource?: ImageSourcePropType,
): StepBinding => ({
  route,
  component,
  step: screen.endsWith('a') ? 'AV1' : 'AV2',
  screen,
  title: `Right Ear (${n}/12)`,
  soundSourceRight: r,
  soundSourceLeft: l,
  speakerSource,
  navNext,
});

/**
 * Reuses right with the pair swapped, then replaces the title, which must come after the spread to
 * win. For 2a, soundSourceRight therefore holds whiteNoiseLeft.
 */
const left: typeof right = (route, component, screen, n, [r, l], navNext, speakerSource) => ({
  ...right(route, component, screen, n, [l, r], navNext, speakerSource),
  title: `Left Ear (${n}/12)`,
});

/**
 * The navNext values chain the steps, leaving the table after 1a, 2a, 1f and 2f for pages in
 * between. Both a steps have to come before the b steps, whose ladders start 5 dB under the
 * loudest level stored for that ear.
 */
export const STEP_BINDINGS: readonly StepBinding[] = [
  right('Right_Ear_1_12', 'AV1a', '1a', 1, NOISE, 'CheckingLeftEar'),
  left('Left_Ear_2_12', 'AV2a', '2a', 2, NOISE, 'Lowest_Level'),
  right('Right_Ear_3_12', 'AV1b', '1b', 3, NOISE, 'Right_Ear_4_12', p.speakerNoiseRight),
  right('Right_Ear_4_12', 'AV1c', '1c', 4, TONE_1000, 'Right_Ear_5_12', p.speaker1000Right),
  right('Right_Ear_5_12', 'AV1d', '1d', 5, TONE_2000, 'Right_Ear_6_12', p.speaker2000Right),
  right('Right_Ear_6_12', 'AV1e', '1e', 6, TONE_4000, 'Right_Ear_7_12', p.speaker4000Right),
  right('Right_Ear_7_12', 'AV1f', '1f', 7, TONE_6000, 'CheckingLeftEar2', p.speaker6000Right),
  left('Left_Ear_8_12', 'AV2b', '2b', 8, NOISE, 'Left_Ear_9_12', p.speakerNoiseLeft),
  left('Left_Ear_9_12', 'AV2c', '2c', 9, TONE_1000, 'Left_Ear_10_12', p.speaker1000Left),
  left('Left_Ear_10_12', 'AV2d', '2d', 10, TONE_2000, 'Left_Ear_11_12', p.speaker2000Left),
  left('Left_Ear_11_12', 'AV2e', '2e', 11, TONE_4000, 'Left_Ear_12_12', p.speaker4000Left),
  left('Left_Ear_12_12', 'AV2f', '2f', 12, TONE_6000, 'Test_Completed', p.speaker6000Left),
];
