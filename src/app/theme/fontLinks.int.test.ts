// The web page's preload links name the exported font files by the bundler's content hash, so an
// upgraded font package must bring new links with it; otherwise the page would preload nothing.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const fontsSource = read('src/app/theme/fonts.ts');
const fontModules = [...fontsSource.matchAll(/from '(@expo-google-fonts\/[^']+)'/g)].map(
  (m) => m[1],
);
/** Family name → font module, as the app registers its faces. */
const moduleOfFamily = Object.fromEntries(
  [...fontsSource.matchAll(/'([^']+)': (\w+),/g)].map(([, family, face]) => [
    family,
    new RegExp(`import \\{ ${face} \\} from '([^']+)'`).exec(fontsSource)?.[1],
  ]),
);

/** The address the web export gives the one font file of a font module. */
function exportedAddress(module: string): string {
  const folder = path.join(root, 'node_modules', module);
  const [file] = readdirSync(folder).filter((name) => name.endsWith('.ttf'));
  const hash = createHash('md5')
    .update(readFileSync(path.join(folder, file)))
    .digest('hex');
  return `/assets/node_modules/${module}/${path.basename(file, '.ttf')}.${hash}.ttf`;
}

describe('the font preload links of the web page', () => {
  const fontLinks = [...read('public/index.html').matchAll(/<link\b([^>]*)>/g)]
    .map((m) => m[1])
    .filter((attributes) => /\brel="preload"/.test(attributes) && /\bas="font"/.test(attributes));
  const preloaded = fontLinks.map((attributes) => /\bhref="([^"]+)"/.exec(attributes)?.[1]);

  it("fetch in the mode of the page's own font requests, so the browser reuses them", () => {
    expect(fontLinks.every((attributes) => /\bcrossorigin\b/.test(attributes))).toBe(true);
  });

  it('name each face the app loads, once, under its exported address', () => {
    expect(fontModules).toHaveLength(6);
    expect([...preloaded].sort()).toEqual(fontModules.map(exportedAddress).sort());
  });

  it('are declared as faces of the family names the styles use, for text drawn before the app loads', () => {
    const faces = Object.fromEntries(
      [
        ...read('public/index.html').matchAll(/font-family: '([^']+)';\s*src: url\('([^']+)'\)/g),
      ].map(([, family, address]) => [family, address]),
    );
    expect(Object.keys(moduleOfFamily)).toHaveLength(6);
    expect(faces).toEqual(
      Object.fromEntries(
        Object.entries(moduleOfFamily).map(([family, module]) => [
          family,
          exportedAddress(module!),
        ]),
      ),
    );
  });
});
