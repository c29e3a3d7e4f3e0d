/* eslint-disable @typescript-eslint/no-require-imports */
// The pictures of the reward pages: level badges in colour and grey, the rating stars, and the
// marks of the reward dialogs.
import type { ImageSourcePropType } from 'react-native';

export const RewardImages = {
  NOVICE: require('../../../assets/Illustrations/reward/Novice.png'),
  INTERMEDIATE: require('../../../assets/Illustrations/reward/Intermediate.png'),
  INTERMEDIATE_GREY: require('../../../assets/Illustrations/reward/Intermediate_grey.png'),
  ADVANCED: require('../../../assets/Illustrations/reward/Advanced.png'),
  ADVANCED_GREY: require('../../../assets/Illustrations/reward/Advanced_grey.png'),
  EXPERT: require('../../../assets/Illustrations/reward/Expert.png'),
  EXPERT_GREY: require('../../../assets/Illustrations/reward/Expert_grey.png'),
  MASTER: require('../../../assets/Illustrations/reward/Master.png'),
  MASTER_GREY: require('../../../assets/Illustrations/reward/Master_grey.png'),
  STAR_EMPTY: require('../../../assets/Illustrations/reward/Star_empty_gold.png'),
  STAR_FILL_PLAIN: require('../../../assets/Illustrations/reward/Star_fill_gold_plain.png'),
  REWARDS_ICON: require('../../../assets/Illustrations/png/rewards_icon.png'),
  CROSS_WHITE: require('../../../assets/Illustrations/png/cross_icon_white.png'),
  TIME_TO_TAKE_CONTROL: require('../../../assets/Illustrations/png/App-Illustration-Assets_Timetotakecontrol.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type RewardImageKey = keyof typeof RewardImages;
