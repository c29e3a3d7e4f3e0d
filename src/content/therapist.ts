import type { ContentCatalogue } from './ContentCatalogue';
import { deepFreeze } from './deepFreeze';

/** The coach as a menu category: no items; it opens the coach or booking page. */
export const therapist: ContentCatalogue = deepFreeze({
  title: {
    display: 'Coach',
    description: '',
    grey: false,
    type: 'therapist',
    field: 'time_to_take_control',
    icon: 'THERAPIST',
    showSelfcare: true,
  },
  data: {},
});
