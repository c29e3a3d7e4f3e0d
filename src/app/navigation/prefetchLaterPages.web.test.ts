import { LATER_SCRIPTS_ID } from '../../../scripts/exportWeb';
import { prefetchLaterPages } from './prefetchLaterPages.web';

type FakeLink = Record<string, string> & { onload?: () => void; onerror?: () => void };

/** A page holding the export's list as `listText` (none when null). */
function fakePage(listText: string | null) {
  const links: FakeLink[] = [];
  const globals = globalThis as Record<string, unknown>;
  globals.document = {
    getElementById: (id: string) =>
      id === LATER_SCRIPTS_ID && listText !== null ? { textContent: listText } : null,
    createElement: () => ({}),
    head: {
      appendChild: (link: FakeLink) => links.push(link),
      querySelector: (selector: string) =>
        links.find((link) => selector === `link[href="${link.href}"]`) ?? null,
    },
  };
  return links;
}

const hints = (links: FakeLink[]) => links.map(({ rel, as, href }) => ({ rel, as, href }));

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
});

describe('prefetching the later pages on the web', () => {
  it("adds one prefetch hint for each script of the export's list, once", () => {
    const links = fakePage('["/a-1.js","/b-2.js"]');
    prefetchLaterPages();
    prefetchLaterPages();
    expect(hints(links)).toEqual([
      { rel: 'prefetch', as: 'script', href: '/a-1.js' },
      { rel: 'prefetch', as: 'script', href: '/b-2.js' },
    ]);
  });

  it.each([
    ['no list', null],
    ['a list that is not JSON', '["/a-1.js"'],
    ['a list that is not a list', '{"href":"/a-1.js"}'],
  ])('adds none on a page with %s, and goes on at once', (_case, listText) => {
    const links = fakePage(listText);
    const then = jest.fn();
    prefetchLaterPages(then);
    expect(links).toEqual([]);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('goes on once every fetch has ended, whether it loaded or failed', () => {
    const links = fakePage('["/a-1.js","/b-2.js"]');
    const then = jest.fn();
    prefetchLaterPages(then);
    links[1].onerror!();
    expect(then).not.toHaveBeenCalled();
    links[0].onload!();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('goes on at once when the scripts are being fetched already', () => {
    fakePage('["/a-1.js"]');
    prefetchLaterPages();
    const then = jest.fn();
    prefetchLaterPages(then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
