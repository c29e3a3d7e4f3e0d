// A stand-in of the maker's website and the outside pages that the app opens.
import type { DevService } from './app';
import { sendText } from './http';
import { BOOKING_PAGES, installBookingSlots } from './site/bookingPage';
import { helplinesPage } from './site/helplines';
import { privacyPage, sciencePage, termsPage } from './site/legalPages';
import { OTHER_PAGES } from './site/otherPages';

/** Every page a user can open, by its path. */
export const SITE_PAGES: Record<string, string> = {
  '/site/privacy': privacyPage,
  '/site/tcs': termsPage,
  '/site/science': sciencePage,
  '/site/helplines': helplinesPage,
  ...BOOKING_PAGES,
  ...OTHER_PAGES,
};

export const site: DevService = {
  name: "maker's website",
  install(app) {
    for (const [path, html] of Object.entries(SITE_PAGES)) {
      app.route('GET', path, (_req, res) => sendText(res, 200, html, 'text/html'));
    }
    installBookingSlots(app);
  },
};
