/* eslint-disable @typescript-eslint/no-require-imports */
// The hearing screening's pictures.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out in full because the Metro bundler resolves require calls while bundling
 * and needs a literal string; a path put together from a variable would not be found. The
 * satisfies clause checks that every value is an image source yet keeps the exact keys, which a
 * plain Record annotation would widen to string. The keys face1 to face5 are the same strings as
 * the Face type in resultRules.ts, so a face can index this table directly; renaming one means
 * changing both places.
 */
export const hearingPictures = {
  persona: require('../../assets/Illustrations/png/hearing_test/persona_headphones.png'),
  speakerLoudRight: require('../../assets/Illustrations/png/hearing_test/speaker_loud_right.png'),
  speakerLoudLeft: require('../../assets/Illustrations/png/hearing_test/speaker_loud_left.png'),
  speakerFullRight: require('../../assets/Illustrations/png/hearing_test/speaker_full_right.png'),
  speakerFullLeft: require('../../assets/Illustrations/png/hearing_test/speaker_full_left.png'),
  speakerNoiseRight: require('../../assets/Illustrations/png/hearing_test/speaker_wn_right.png'),
  speakerNoiseLeft: require('../../assets/Illustrations/png/hearing_test/speaker_wn_left.png'),
  speaker1000Right: require('../../assets/Illustrations/png/hearing_test/speaker_1000_right.png'),
  speaker1000Left: require('../../assets/Illustrations/png/hearing_test/speaker_1000_left.png'),
  speaker2000Right: require('../../assets/Illustrations/png/hearing_test/speaker_2000_right.png'),
  speaker2000Left: require('../../assets/Illustrations/png/hearing_test/speaker_2000_left.png'),
  speaker4000Right: require('../../assets/Illustrations/png/hearing_test/speaker_4000_right.png'),
  speaker4000Left: require('../../assets/Illustrations/png/hearing_test/speaker_4000_left.png'),
  speaker6000Right: require('../../assets/Illustrations/png/hearing_test/speaker_6000_right.png'),
  speaker6000Left: require('../../assets/Illustrations/png/hearing_test/speaker_6000_left.png'),
  speakerGreen: require('../../assets/Illustrations/png/hearing_test/speaker_green.png'),
  speakerOrange: require('../../assets/Illustrations/png/hearing_test/speaker_orange.png'),
  speakerSmall: require('../../assets/Illustrations/png/hearing_test/speaker_small.png'),
  speakerLarge: require('../../assets/Illustrations/png/hearing_test/speaker_large.png'),
  earRight: require('../../assets/Illustrations/png/hearing_test/ear_right.png'),
  earLeft: require('../../assets/Illustrations/png/hearing_test/ear_left.png'),
  inEar: require('../../assets/Illustrations/png/hearing_test/inear.png'),
  overEar: require('../../assets/Illustrations/png/hearing_test/overear.png'),
  inEarWired: require('../../assets/Illustrations/png/hearing_test/inear_wired.png'),
  inEarWireless: require('../../assets/Illustrations/png/hearing_test/inear_wireless.png'),
  overEarWired: require('../../assets/Illustrations/png/hearing_test/overear_wired.png'),
  overEarWireless: require('../../assets/Illustrations/png/hearing_test/overear_wireless.png'),
  boxEmpty: require('../../assets/Illustrations/png/hearing_test/box_empty.png'),
  boxTicked: require('../../assets/Illustrations/png/hearing_test/box_ticked.png'),
  plus: require('../../assets/Illustrations/png/hearing_test/plus.png'),
  minus: require('../../assets/Illustrations/png/hearing_test/minus.png'),
  face1: require('../../assets/Illustrations/png/hearing_test/face1.png'),
  face2: require('../../assets/Illustrations/png/hearing_test/face2.png'),
  face3: require('../../assets/Illustrations/png/hearing_test/face3.png'),
  face4: require('../../assets/Illustrations/png/hearing_test/face4.png'),
  face5: require('../../assets/Illustrations/png/hearing_test/face5.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the keys above, derived so that a new picture joins it without a second edit. It
 * depends on the table keeping its literal keys: were the table annotated as a Record of string,
 * this type would accept any string and a misspelt picture name would compile.
 */
export type HearingPicture = keyof typeof hearingPictures;
