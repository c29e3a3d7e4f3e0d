import { type ContentCatalogue, type FieldItem, keyedBy } from './ContentCatalogue';
import { deepFreeze } from './deepFreeze';

const exercises: [field: string, title: string, icon: string][] = [
  ['check_in', 'Check In', 'CHECK_IN'],
  ['journal', 'Journaling Exercise', 'CAPITAL_A'],
  ['act_of_kindness', 'Act of Kindness', 'SMILING_HEART'],
  ['lasting_happiness', 'Lasting Happiness', 'HI_5'],
  ['recognise_your_strengths', 'Recognise your Strength', 'SUN_AND_MOON'],
  ['find_wisdom', 'Find Wisdom', 'POSITIVE_THINKING'],
  ['reflect', 'Reflect', 'BIRD'],
  ['relaxation_body_scan', 'Relaxation Body Scan', 'RELAX_PURPLE'],
  ['replay_happy_memory', 'Replay Happy Memories', 'HOLDING_HEART'],
  ['practice_gratitude', 'Practice Gratitude', 'RED_FLOWER_VER'],
  ['practice_compassion', 'Practice Compassion', 'RED_FLOWER_HOR'],
];

/** Daily Practice: the short chat exercises of the Dashboard's strip; outside the menu. */
export const carouselHomePage: ContentCatalogue<FieldItem> = deepFreeze({
  title: {
    display: 'Daily Practice',
    description: '',
    type: 'section',
    icon: '',
    showSelfcare: false,
  },
  data: keyedBy(
    exercises.map(([field, title, icon]): FieldItem => ({
      title,
      short_title: title,
      description: '',
      started: false,
      finished: false,
      week: 0,
      grey: false,
      duration: '',
      icon,
      type: 'field',
      field,
    })),
    (item) => item.field,
  ),
});

/**
 * The titles of the Daily Practice items after "Check In" and "Journaling Exercise": the history
 * names of the daily exercises whose answers are stored.
 */
export const carouselHomePageOtherTitles: readonly string[] = Object.freeze(
  exercises.slice(2).map(([, title]) => title),
);
