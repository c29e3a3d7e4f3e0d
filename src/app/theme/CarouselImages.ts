/* eslint-disable @typescript-eslint/no-require-imports */
// Picture index of the chatbot's carousel options, the week plan and the daily exercise strip.
// The chatbot server names these keys, so every one stays even where no screen of the app uses it.
import type { ImageSourcePropType } from 'react-native';

import { lookupPicture } from './pictureIndex';

export const CarouselImages = {
  BRELLAMO: require('../../../assets/Illustrations/brellamo_carousel.png'),
  THERAPIST: require('../../../assets/Illustrations/therapist_carousel.png'),
  THERAPIST_GREY: require('../../../assets/Illustrations/therapist_carousel_grey.png'),
  HAPPY: require('../../../assets/Illustrations/perception_carousel.png'),
  HAPPY_GREY: require('../../../assets/Illustrations/perception_carousel_grey.png'),
  HEADPHONES: require('../../../assets/Illustrations/png/hearing_test/tinnitus_ear.png'),
  SLEEP: require('../../../assets/Illustrations/sleep_carousel.png'),
  SLEEP_GREY: require('../../../assets/Illustrations/sleep_carousel_grey.png'),
  RELAX: require('../../../assets/Illustrations/meditate_carousel.png'),
  RELAX_NEW: require('../../../assets/Illustrations/mindfulness_new_carousel.png'),
  RELAX_GREY: require('../../../assets/Illustrations/meditate_carousel_grey.png'),
  RELAX_NEW_GREY: require('../../../assets/Illustrations/meditate_carousel_grey.png'),
  RELAX_PURPLE: require('../../../assets/Illustrations/png/RelaxationBodyScan.png'),
  KNOWLEDGE: require('../../../assets/Illustrations/all_about_carousel.png'),
  POSITIVE_THINKING: require('../../../assets/Illustrations/png/PositiveThinking.png'),
  HOLDING_HEART: require('../../../assets/Illustrations/png/ReplayHappyMemories.png'),
  KNOWLEDGE_GREY: require('../../../assets/Illustrations/all_about_carousel_grey.png'),
  LOCK: require('../../../assets/Illustrations/lock.png'),
  RING: require('../../../assets/Illustrations/circle.png'),
  RING_SINGLE: require('../../../assets/Illustrations/circle_single.png'),
  RING_GREY: require('../../../assets/Illustrations/circle_grey.png'),
  LUNGS: require('../../../assets/Illustrations/png/lungs_L.png'),
  INTRO_PODCAST: require('../../../assets/Illustrations/png/intro_podcast.png'),
  CAPITAL_A: require('../../../assets/Illustrations/png/JournalingExercise.png'),
  HI_5: require('../../../assets/Illustrations/png/LastingHappiness.png'),
  RED_FLOWER_HOR: require('../../../assets/Illustrations/png/PracticeCompassion.png'),
  RED_FLOWER_VER: require('../../../assets/Illustrations/png/RelaxationWithTinnitus.png'),
  SUN_AND_MOON: require('../../../assets/Illustrations/png/RecogniseYourStregth.png'),
  BIRD: require('../../../assets/Illustrations/png/explanation_screens/habit3.png'),
  CHECK_IN: require('../../../assets/Illustrations/png/explanation_screens/community1.png'),
  SMILING_HEART: require('../../../assets/Illustrations/png/App-Illustration-Assets_Thereishope.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type CarouselImageKey = keyof typeof CarouselImages;

/** What the chatbot sends as `image_url` when an option has no picture of its own. */
export const NO_IMAGE_URL = 'nan';

/** The picture of a carousel key: "nan" shows RELAX_NEW, an unknown key shows nothing. */
export function carouselImageFor(key: string | null | undefined): ImageSourcePropType | undefined {
  if (key === NO_IMAGE_URL) return CarouselImages.RELAX_NEW;
  return lookupPicture(CarouselImages, key);
}

/** The ring a week-plan icon is drawn over: the single ring behind the persona. */
export function weekPlanRing(icon: string) {
  return icon === 'BRELLAMO' ? CarouselImages.RING_SINGLE : CarouselImages.RING;
}
