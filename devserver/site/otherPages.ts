// The outside pages the app opens that are neither the maker's policies nor a booking page: the
// hearing-care partners' pages and the app's pages on the two stores.
import { page, paragraphs } from './layout';

const hearingCare = (title: string, what: string) =>
  page(
    title,
    paragraphs(
      what,
      'Hearing-care partners are not connected to this build of Brellamo, so nothing can be booked here. A hearing-care clinic or an audiologist near you can give you a full hearing test; take your Brellamo screening results with you.',
      'Close this page to go back to your results.',
    ),
  );

const store = (title: string, device: string) =>
  page(
    title,
    paragraphs(
      `Brellamo is a self-help app for people who live with tinnitus, for your ${device}.`,
      'This build runs as a web page against its development server and is not published in the store; there is nothing to install or review here. Close this page to go back to the app.',
    ),
  );

export const OTHER_PAGES: Record<string, string> = {
  '/site/hearing-care/us': hearingCare(
    'Online hearing questionnaire',
    "In the United States, a hearing-care partner's online questionnaire asks about your hearing, and a hearing-care professional follows it up.",
  ),
  '/site/hearing-care/au': hearingCare(
    'Book a hearing appointment in Australia',
    "In Australia, a hearing-care partner's page lets you choose a store near you, then a time for your hearing appointment.",
  ),
  '/site/hearing-care/nz': hearingCare(
    'Book a hearing appointment in New Zealand',
    "In New Zealand, a hearing-care partner's page lets you choose a store near you, then a time for your hearing appointment.",
  ),
  '/store/play': store('Brellamo on Google Play', 'Android phone'),
  '/store/ios': store('Brellamo on the App Store', 'iPhone or iPad'),
};
