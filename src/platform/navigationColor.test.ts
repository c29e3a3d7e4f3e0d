import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Color, { NavigationColor } from './navigationColor';

// The package the navigation libraries depend on, read as the stand-in is typed.
const RealColor: typeof Color = jest.requireActual('color');

type Op = [name: string, apply: (color: typeof Color) => unknown];

// What the navigation libraries compute, on the colours of the app's theme and theirs.
const OPS: Op[] = [
  ['faded label', (C) => C('rgb(28, 28, 30)').alpha(0.68).rgb().string()],
  ['active background', (C) => C('#0F4C81').alpha(0.12).rgb().string()],
  ['placeholder', (C) => C('white').alpha(0.5).string()],
  ['indicator', (C) => C('rgb(10, 132, 255)').alpha(0.1).string()],
  ['mixed tint', (C) => C('rgb(28, 28, 30)').mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mixed with a clear card', (C) => C('#000').mix(C('rgba(255, 255, 255, 0.2)'), 0.3).string()],
  ['faded pill', (C) => C('#F5C04A').fade(0.85).string()],
  ['alpha of transparent', (C) => C('transparent').alpha()],
  ['alpha of a half-clear text', (C) => C('rgba(0, 0, 0, 0.5)').alpha()],
  ['alpha of an eight-digit hex', (C) => C('#00000080').alpha()],
  ['plain string', (C) => C('#1B5E96').string()],
  ['hex of a named colour', (C) => C('rebeccapurple').hex()],
  ...['white', 'black', '#F5C04A', '#0F4C81', 'rgb(255, 59, 48)', 'hsl(120, 100%, 25%)'].map(
    (text): Op => [`lightness of ${text}`, (C) => [C(text).isLight(), C(text).isDark()]],
  ),
];

/** The red, green, blue and alpha a CSS colour text stands for. */
function channels(text: string): number[] {
  const rgb = /rgba?\(([^)]*)\)/.exec(text);
  if (rgb) return rgb[1].split(',').map(Number);
  const hsl = /hsla?\(([\d.]+), ([\d.]+)%, ([\d.]+)%/.exec(text);
  if (!hsl) throw new Error(`not a colour: ${text}`);
  return channels(RealColor(text).rgb().string());
}

describe("the navigation's colour stand-in", () => {
  it.each(OPS)('computes the %s as the package does', (_name, apply) => {
    expect(apply(Color)).toEqual(apply(RealColor));
  });

  it.each([0.3, 0.71])('darkens by %s to the colour the package gives', (ratio) => {
    const mine = channels(Color('#0F4C81').darken(ratio).string());
    const theirs = channels(RealColor('#0F4C81').darken(ratio).string());
    // The package writes it as hsl(); as rgb() each channel is within rounding of it.
    mine.forEach((value, i) => expect(Math.abs(value - theirs[i])).toBeLessThanOrEqual(1));
  });

  it('refuses text that is no colour, as the package does', () => {
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });

  // A navigation update that calls another method would fail at run time on the web only.
  it('has every method the navigation libraries call on a colour', () => {
    const scope = path.dirname(
      path.dirname(require.resolve('@react-navigation/elements/package.json')),
    );
    const called = new Set<string>();
    /** The index just past the parenthesis that closes the one before `from`. */
    const pastClosing = (source: string, from: number) => {
      let depth = 1;
      let i = from;
      for (; i < source.length && depth > 0; i++) {
        depth += source[i] === '(' ? 1 : source[i] === ')' ? -1 : 0;
      }
      return i;
    };
    const visit = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) visit(file);
        if (!entry.isFile() || !entry.name.endsWith('.js') || entry.name.endsWith('.native.js')) {
          continue;
        }
        const source = readFileSync(file, 'utf8');
        const name = /import (\w+) from 'color'/.exec(source)?.[1];
        if (!name) continue;
        // Each chain that starts with a call of the import: Color(x).alpha(0.5).rgb().string()
        for (const call of source.matchAll(new RegExp(`\\b${name}\\(`, 'g'))) {
          let at = pastClosing(source, call.index + call[0].length);
          for (let next; (next = /^\??\.(\w+)\(/.exec(source.slice(at)));) {
            called.add(next[1]);
            at = pastClosing(source, at + next[0].length);
          }
        }
      }
    };
    for (const library of ['elements', 'bottom-tabs', 'drawer', 'native-stack', 'native']) {
      visit(path.join(scope, library, 'lib', 'module'));
    }
    expect([...called]).toEqual(expect.arrayContaining(['alpha', 'rgb', 'string', 'isLight']));
    const methods = NavigationColor.prototype as unknown as Record<string, unknown>;
    expect([...called].filter((method) => typeof methods[method] !== 'function')).toEqual([]);
  });
});
