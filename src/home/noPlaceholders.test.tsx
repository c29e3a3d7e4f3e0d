// The texts a user reads in the app's own pages are finished: no mark of a value still to be
// supplied, no note that a page is a stand-in, no example address.
import { render } from '@testing-library/react-native';

import { privacySections } from '../onboarding/privacySections';
import { aboutContent } from './aboutContent';
import { faqQuestions } from './faqQuestions';
import { MarkdownView } from './MarkdownView';

const MARKS = ['[', ']', 'supplied with the deployment', 'stands in for', 'example.org'];

/** Every text the markdown view draws, as one string: what a reader sees of the markdown. */
function shownText(markdown: string): string {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(render(<MarkdownView>{markdown}</MarkdownView>).toJSON());
  return texts.join(' ');
}

describe('the pages of the app', () => {
  it.each<[string, () => string]>([
    ['About', () => shownText(aboutContent)],
    [
      'the FAQ',
      () =>
        faqQuestions()
          .map((q) => `${q.title} ${shownText(q.answer)}`)
          .join(' '),
    ],
    [
      'the privacy pager',
      () =>
        Object.entries(privacySections)
          .map(([title, s]) => `${title} ${s.overview} ${s.detailed}`)
          .join(' '),
    ],
  ])('%s shows no placeholder', (_page, text) => {
    const shown = text();
    expect(shown.length).toBeGreaterThan(500);
    for (const mark of MARKS) expect(shown).not.toContain(mark);
  });

  it("About's sources are links to real addresses, shown as their own text", () => {
    const shown = shownText(aboutContent);
    for (const n of [1, 2, 3, 4]) expect(shown).toContain(`Source ${n}:`);
    expect(shown).toContain('https://doi.org/10.1097/AUD.0b013e31822f67c0');
  });
});
