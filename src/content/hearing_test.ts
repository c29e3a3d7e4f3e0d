import type { ContentCatalogue, HearingTestItem } from './ContentCatalogue';
import { deepFreeze } from './deepFreeze';

/** The hearing screening as a menu category: it opens the screening, not a list. */
export const hearing_test: ContentCatalogue<HearingTestItem> = deepFreeze({
  title: {
    display: 'Evaluate my Hearing',
    description: 'Evaluate my Hearing',
    grey: false,
    type: 'hearing_test',
    field: 'time_to_take_control',
    icon: 'HEADPHONES',
    showSelfcare: true,
  },
  data: {
    hearingTest: {
      title: 'Evaluate my Hearing',
      short_title: 'Evaluate my Hearing',
      display: 'Evaluate my Hearing',
      description: 'Evaluate my Hearing',
      week: 1,
      grey: false,
      type: 'hearing_test',
      icon: 'HEADPHONES',
      started: false,
      finished: false,
    },
  },
});
