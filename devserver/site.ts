// A stand-in of the maker's website and the outside pages that the app opens.
import type { DevService } from './app';
import { sendText } from './http';

const page = (title: string, text: string) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #135589">
<h1>${title}</h1>
<p>${text}</p>
<p>This page stands in for the maker's website while the app runs against the devserver.</p>
</body>
</html>
`;

export const SITE_PAGES: Record<string, string> = {
  '/site/privacy': page(
    'Privacy Policy',
    'How Brellamo collects, uses and protects your personal information.',
  ),
  '/site/tcs': page('Terms and conditions', 'The terms on which Brellamo is offered to you.'),
  '/site/science': page(
    'The science behind Brellamo',
    'The clinical trials and research on which the Brellamo programme is built.',
  ),
  // Stands in for an outside directory of international suicide and crisis helplines.
  '/site/helplines': page(
    'International helplines',
    'If you are in crisis, find the suicide and crisis helpline of your country here.',
  ),
  // Stands in for the outside booking service's page of the clinician's consultation.
  '/site/consultation': page(
    'Book a consultation',
    'Choose a time for a 30-minute video consultation with a tinnitus coach.',
  ),
  // Stands in for the outside booking service's page of the coach's free call.
  '/site/coach-call': page(
    'Book a free coach call',
    'Choose a time for a free 15-minute video call with Dr. Corvan Ostrey.',
  ),
  // Stand in for the hearing-care partners' pages that the hearing results book with.
  '/site/hearing-care/us': page(
    'Online hearing questionnaire',
    'Answer a few questions about your hearing and a hearing-care professional will follow up.',
  ),
  '/site/hearing-care/au': page(
    'Book a hearing appointment in Australia',
    'Choose a store near you, then a time for your hearing appointment.',
  ),
  '/site/hearing-care/nz': page(
    'Book a hearing appointment in New Zealand',
    'Choose a store near you, then a time for your hearing appointment.',
  ),
  // Stand in for the app's pages on the two app stores; the iOS one also takes the review form.
  '/store/play': page('Brellamo on Google Play', 'Install Brellamo on your Android phone.'),
  '/store/ios': page('Brellamo on the App Store', 'Install Brellamo on your iPhone or iPad.'),
};

export const site: DevService = {
  name: "maker's website",
  install(app) {
    for (const [path, html] of Object.entries(SITE_PAGES)) {
      app.route('GET', path, (_req, res) => sendText(res, 200, html, 'text/html'));
    }
  },
};
