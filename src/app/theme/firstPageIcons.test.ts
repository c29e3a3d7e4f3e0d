import { readFileSync } from 'node:fs';
import path from 'node:path';

// The stand-ins of the jest set-up draw names; here the sets themselves are checked.
const firstPage = jest.requireActual<typeof import('./firstPageIcons')>('./firstPageIcons');

const build = path.dirname(require.resolve('@expo/vector-icons/build/createIconSet'));
const glyphMap = (set: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      path.join(build, 'vendor/react-native-vector-icons/glyphmaps', `${set}.json`),
      'utf8',
    ),
  );
/** The family name the full set registers its font under. */
const fontFamily = (set: string) =>
  /createIconSet\(glyphMap, '([^']+)'/.exec(
    readFileSync(path.join(build, `${set}.js`), 'utf8'),
  )?.[1];

describe.each(Object.entries(firstPage))("the first page's %s", (set, small) => {
  it("draws each of its glyphs with the full set's code, in the full set's font", () => {
    const full = glyphMap(set);
    for (const [glyph, code] of Object.entries(small.getRawGlyphMap())) {
      expect([glyph, code]).toEqual([glyph, full[glyph]]);
    }
    expect(small.getFontFamily()).toBe(fontFamily(set));
  });
});
