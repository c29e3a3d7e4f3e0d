// The pages of the first-use carousels. The texts are shown exactly as written, blanks and
// typographic apostrophes included.
import type { ImageSourcePropType } from 'react-native';

import { Illustrations } from '../../app/theme';
import type { SavedExplanation } from '../../store/explanationsSlice';

export type ExplanationScreen = 'Habit' | 'CheckIn' | 'Sounds' | 'Progress' | 'Community';

/** A page's number as a carousel names it: 2, 3 and 4 for the first, second and third. */
export type PageValue = 2 | 3 | 4;

export interface ExplanationPage {
  value: PageValue;
  header: string;
  description: string;
  buttonTitle: 'Next' | 'Get Started';
  button: boolean;
  image: ImageSourcePropType;
  dots: ImageSourcePropType;
  headerTop?: number;
  smallerTextTop?: number;
  smallerTextBottom?: number;
}

export interface ExplanationCarouselContent {
  screen: ExplanationScreen;
  /** The slice member that holds whether the carousel is due, showing or done. */
  stateKey: SavedExplanation;
  pages: readonly [ExplanationPage, ExplanationPage, ExplanationPage];
}

const DOTS = [Illustrations.DOTS_1, Illustrations.DOTS_2, Illustrations.DOTS_3] as const;

function pagesOf(
  images: readonly [ImageSourcePropType, ImageSourcePropType, ImageSourcePropType],
  texts: readonly [header: string, description: string][],
): ExplanationCarouselContent['pages'] {
  const page = (i: 0 | 1 | 2): ExplanationPage => ({
    value: (i + 2) as PageValue,
    header: texts[i][0],
    description: texts[i][1],
    buttonTitle: i === 2 ? 'Get Started' : 'Next',
    button: true,
    image: images[i],
    dots: DOTS[i],
  });
  return [page(0), page(1), page(2)];
}

const habitImages = [Illustrations.HABIT_1, Illustrations.HABIT_2, Illustrations.HABIT_3] as const;
const communityImages = [
  Illustrations.COMMUNITY_1,
  Illustrations.COMMUNITY_2,
  Illustrations.COMMUNITY_3,
] as const;

export const HABIT_CAROUSEL: ExplanationCarouselContent = {
  screen: 'Habit',
  stateKey: 'habit',
  pages: pagesOf(habitImages, [
    [
      ' Build daily habits',
      "Press on 'Build a new Habit ' to build a daily habit that will help you shift the attention away from Tinnitus",
    ],
    [
      'Practice makes perfect',
      'If you choose to, Brellamo will send you notifications to remind you to complete your activities and stick to the plan',
    ],
    [
      'Use our experience',
      'In addition to the habits you set for yourself, we suggest daily activities that we think will help you',
    ],
  ]),
};

export const COMMUNITY_CAROUSEL: ExplanationCarouselContent = {
  screen: 'Community',
  stateKey: 'community',
  pages: pagesOf(communityImages, [
    [
      'Welcome to the community!',
      'You’re invited to join our safe and stigma-free community, where you can interact and learn from others who are also using Brellamo',
    ],
    [
      'Join the conversation',
      'Share your thoughts by responding to the daily question and reacting to other people’s posts ',
    ],
    [
      'Post responsibly',
      ' Our community is a positive and welcoming place for people to share their experience in a private and secure environment ',
    ],
  ]),
};

// The carousels that no screen shows yet; their states are saved with the two above.
export const SOUND_CAROUSEL: ExplanationCarouselContent = {
  screen: 'Sounds',
  stateKey: 'sound',
  pages: pagesOf(habitImages, [
    ['Soundscapes', 'Choose a soundscape that soothes you and let it play in the background'],
    ['Set a timer', 'Decide how long the sound plays, or let it play with no time limit'],
    ['Earn new sounds', 'Points from your activities unlock more soundscapes'],
  ]),
};

export const CHECK_IN_CAROUSEL: ExplanationCarouselContent = {
  screen: 'CheckIn',
  stateKey: 'checkIn',
  pages: pagesOf(communityImages, [
    ['Check your thoughts', 'Notice a thought that troubles you and write it down'],
    ['Find the pattern', 'Brellamo helps you see the thinking traps behind the thought'],
    ['Think again', 'Write a kinder, more balanced thought to take with you'],
  ]),
};

export const PROGRESS_CAROUSEL: ExplanationCarouselContent = {
  screen: 'Progress',
  stateKey: 'progress',
  pages: pagesOf(habitImages, [
    ['Your progress', 'See how your tinnitus and your goals change over the weeks'],
    ['Your rewards', 'Every activity earns points that take you to the next level'],
    ['Your record', 'Look back at your days and what you did on each of them'],
  ]),
};
