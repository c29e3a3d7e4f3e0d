import { LATER_SCRIPTS_ID } from '../../../scripts/exportWeb';
import { prefetchLaterPages } from './prefetchLaterPages.web';

/** A page holding the export's list as `listText` (none when null). */
function fakePage(listText: string | null) {
  const links: Record<string, string>[] = [];
  const globals = globalThis as Record<string, unknown>;
  globals.document = {
    getElementById: (id: string) =>
      id === LATER_SCRIPTS_ID && listText !== null ? { textContent: listText } : null,
    createElement: () => ({}),
    head: {
      appendChild: (link: Record<string, string>) => links.push({ ...link }),
      querySelector: (selector: string) =>
        links.find((link) => selector === `link[href="${link.href}"]`) ?? null,
    },
  };
  return links;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
});

describe('prefetching the later pages on the web', () => {
  it("adds one prefetch hint for each script of the export's list, once", () => {
    const links = fakePage('["/a-1.js","/b-2.js"]');
    prefetchLaterPages();
    prefetchLaterPages();
    expect(links).toEqual([
      { rel: 'prefetch', as: 'script', href: '/a-1.js' },
      { rel: 'prefetch', as: 'script', href: '/b-2.js' },
    ]);
  });

  it.each([
    ['no list', null],
    ['a list that is not JSON', '["/a-1.js"'],
    ['a list that is not a list', '{"href":"/a-1.js"}'],
  ])('adds none on a page with %s', (_case, listText) => {
    const links = fakePage(listText);
    prefetchLaterPages();
    expect(links).toEqual([]);
  });
});
