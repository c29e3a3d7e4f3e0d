/* eslint-disable @typescript-eslint/no-require-imports */
// The pictures of the thinking traps in the answer sheet, by the key an option names.
import type { PictureIndex } from './pictureIndex';

export const DistortionPictures: PictureIndex = {
  otherBlaming: require('../../../assets/Illustrations/png/distortions/otherBlaming.png'),
  nthingThinking: require('../../../assets/Illustrations/png/distortions/nthingThinking.png'),
  lebeling: require('../../../assets/Illustrations/png/distortions/lebeling.png'),
  overgeneralisation: require('../../../assets/Illustrations/png/distortions/overgeneralisation.png'),
  filter: require('../../../assets/Illustrations/png/distortions/filter.png'),
  jumping: require('../../../assets/Illustrations/png/distortions/jumping.png'),
  mindReading: require('../../../assets/Illustrations/png/distortions/mindReading.png'),
  fortune: require('../../../assets/Illustrations/png/distortions/fortune.png'),
  magnification: require('../../../assets/Illustrations/png/distortions/magnification.png'),
  catastrophising: require('../../../assets/Illustrations/png/distortions/catastrophising.png'),
  selfBlaming: require('../../../assets/Illustrations/png/distortions/selfBlaming.png'),
  should: require('../../../assets/Illustrations/png/distortions/should.png'),
};
