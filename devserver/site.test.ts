import { quietServer } from './testing/quietServer';
import { SITE_PAGES } from './site';
import { BOOKING_SLOTS_PATH } from './site/bookingPage';
import { REGIONS, regionOfZone } from './site/helplines';

const server = quietServer();

/** What a reader sees of a page: its text without scripts, styles and tags. */
const visibleText = (html: string) =>
  html
    .replace(/<(script|style)[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

describe("the maker's website stand-in", () => {
  it.each([
    ['/site/privacy', 'Privacy Policy'],
    ['/site/tcs', 'Terms and conditions'],
    ['/site/science', 'The science behind Brellamo'],
    ['/site/helplines', 'International helplines'],
    ['/site/consultation', 'Book a consultation'],
    ['/site/coach-call', 'Book a free coach call'],
    ['/site/hearing-care/au', 'Book a hearing appointment in Australia'],
    ['/store/play', 'Brellamo on Google Play'],
    ['/store/ios', 'Brellamo on the App Store'],
  ])('serves %s', async (path, title) => {
    const res = await fetch(`${server().url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });

  it.each(Object.keys(SITE_PAGES))('shows no placeholder on %s', (path) => {
    const text = visibleText(SITE_PAGES[path]);
    for (const mark of ['[', 'supplied with the deployment', 'stands in for', 'example.org']) {
      expect(text).not.toContain(mark);
    }
    expect(text.length).toBeGreaterThan(200);
  });
});

describe('the helpline directory', () => {
  const html = SITE_PAGES['/site/helplines'];

  it.each([
    ['United States', ['911', '988']],
    ['Canada', ['911', '988']],
    ['United Kingdom', ['999', '116123']],
    ['Ireland', ['112', '116123']],
    ['Australia', ['000', '131114']],
    ['New Zealand', ['111', '1737']],
    ['Elsewhere in Europe', ['112']],
  ])('lists %s with its numbers as tel: links', (name, numbers) => {
    const region = REGIONS.find((r) => r.name === name)!;
    const section = new RegExp(`<section[^>]*id="region-${region.id}"[\\s\\S]*?</section>`).exec(
      html,
    )![0];
    expect(section).toContain(`>${name}</h2>`);
    for (const n of numbers) expect(section).toContain(`href="tel:${n}"`);
  });

  it('says how a deployment sets its own directory', () => {
    expect(visibleText(html)).toContain('EXPO_PUBLIC_HELPLINE_DIRECTORY_URL');
  });

  it.each([
    ['America/New_York', 'us'],
    ['America/Indiana/Indianapolis', 'us'],
    ['Pacific/Honolulu', 'us'],
    ['America/Toronto', 'ca'],
    ['America/Vancouver', 'ca'],
    ['Europe/London', 'uk'],
    ['Europe/Dublin', 'ie'],
    ['Australia/Sydney', 'au'],
    ['Pacific/Auckland', 'nz'],
    ['Europe/Berlin', 'eu'],
    ['Atlantic/Canary', 'eu'],
    ['America/Mexico_City', null],
    ['Asia/Tokyo', null],
    ['', null],
  ])('finds the region of %s', (zone, region) => {
    expect(regionOfZone(zone)).toBe(region);
  });
});

describe('the booking pages', () => {
  const slots = (query: string) => fetch(`${server().url}${BOOKING_SLOTS_PATH}?${query}`);

  it("answers the calendar's next free sessions without a sign-in", async () => {
    const res = await slots('day=2099-03-02&zone=Europe/London');
    expect(res.status).toBe(200);
    const { slots: days } = (await res.json()) as { slots: { day: string; slots: string[] }[] };
    // 2 March 2099 is a Monday: the clinician's whole day, then the next.
    expect(days[0]).toEqual({ day: '2099-03-02', slots: expect.arrayContaining(['09:00']) });
    expect(days[0].slots).toHaveLength(16);
    expect(days.flatMap((d) => d.slots)).toHaveLength(24);
  });

  it.each([
    ['a day that is no date', 'day=2099-02-30&zone=Europe/London'],
    ['an unknown zone', 'day=2099-03-02&zone=Mars/Base'],
    ['no zone', 'day=2099-03-02'],
  ])('refuses %s', async (_what, query) => {
    expect((await slots(query)).status).toBe(400);
  });
});
