import type { ContentCatalogue, FieldItem } from './ContentCatalogue';
import { lessons } from './programmeLesson';
import { deepFreeze } from './deepFreeze';

/** Lessons for better sleep with tinnitus; unlike the other programmes they carry no `grey`. */
export const sleep: ContentCatalogue<FieldItem> = deepFreeze({
  title: {
    display: 'Sleep',
    program_name: 'sleep',
    description:
      'Tinnitus can make it hard to fall asleep. Use relaxing soundscapes and learn tips to help take your mind off the ringing before bed.',
    type: 'section',
    field: 'time_to_take_control',
    icon: 'SLEEP',
    showSelfcare: true,
  },
  data: lessons(
    'SLEEP',
    [
      [
        'surroundings_sleep',
        'Prepare your surroundings',
        'Prepare Surroundings',
        1,
        12,
        '3 min',
        'Make your bedroom restful',
      ],
      [
        'what_is_sound_enrichment',
        'What is sound enrichment?',
        'Sound Enrichment',
        2,
        14,
        '5 min',
        'Use gentle sound at night',
      ],
      ['worry_list', 'Worry list', 'Worry List', 3, 18, '4 min', 'Put worries aside before bed'],
      [
        'imagery_sleep',
        'Imagery to fall asleep',
        'Imagery',
        4,
        21,
        '6 min',
        'Picture a calm place to drift off',
      ],
      [
        'relaxation_body_scan',
        'Relaxation body scan',
        'Relaxation',
        5,
        25,
        '7 min',
        'Relax your body from head to toe',
      ],
      [
        'sleep_hygiene',
        'Sleep hygiene',
        'Sleep Hygiene',
        6,
        27,
        '5 min',
        'Daily habits for better sleep',
      ],
    ],
    false,
  ),
});
