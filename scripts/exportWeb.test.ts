import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import {
  EAGER_COMPILE_HINT,
  hintEagerCompile,
  mapWithLineAhead,
  sharedChunkAfterEntry,
  startScriptAddresses,
  withHints,
} from './exportWeb';

const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
const page = (...names: string[]) =>
  `<html><head></head><body><div id="root"></div>${names.map(tag).join('')}</body></html>`;

describe("the exported page's scripts", () => {
  it('load the shared chunk after the entry, the runtime still first', () => {
    expect(sharedChunkAfterEntry(page('__expo-metro-runtime-1a', '__common-2b', 'index-3c'))).toBe(
      page('__expo-metro-runtime-1a', 'index-3c', '__common-2b'),
    );
  });

  it('stay as they are without a shared chunk', () => {
    const plain = page('index-3c');
    expect(sharedChunkAfterEntry(plain)).toBe(plain);
  });

  it('stop the export when they are not the ones expected', () => {
    expect(() => sharedChunkAfterEntry(page('__common-2b', 'main-3c'))).toThrow(
      /not the expected ones/,
    );
  });
});

describe("the signed-in start's scripts", () => {
  const files = ['LoadedApp-0a1b.js', 'DrawerNavigation-2c3d.js', 'LoadedAppExtra-4e5f.js'];

  it('are found by name among the exported files, as the page addresses them', () => {
    expect(startScriptAddresses(files, ['LoadedApp', 'DrawerNavigation'])).toEqual([
      '/_expo/static/js/web/LoadedApp-0a1b.js',
      '/_expo/static/js/web/DrawerNavigation-2c3d.js',
    ]);
  });

  it.each([
    ['is missing', ['Home'], /0 scripts named Home/],
    ['is not one file', ['index'], /2 scripts named index/],
  ])('stop the export when one %s', (_case, names, error) => {
    expect(() => startScriptAddresses([...files, 'index-1.js', 'index-2.js'], names)).toThrow(
      error,
    );
  });

  it('are asked for by preload hints in the head, before any script runs, beside the list of later ones', () => {
    const html = withHints(page('index-3c'), ['/a-1.js', '/b-2.js'], ['/c-3.js']);
    expect(html).toContain(
      '<link rel="preload" href="/a-1.js" as="script" /><link rel="preload" href="/b-2.js" as="script" />' +
        '<script type="application/json" id="later-scripts">["/c-3.js"]</script></head>',
    );
    expect(() => withHints('<body></body>', ['/a-1.js'])).toThrow(/no head/);
  });
});

describe("the start's compile hint", () => {
  const scriptMap = () => {
    const map = new SourceMapGenerator({ file: 'LoadedApp-cd34.js' });
    map.addMapping({
      source: 'src/app/App.tsx',
      original: { line: 3, column: 2 },
      generated: { line: 2, column: 4 },
    });
    return map.toString();
  };

  function exported(files: Record<string, string>) {
    const folder = mkdtempSync(path.join(tmpdir(), 'hint-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
    return { folder, read: (name: string) => readFileSync(path.join(folder, name), 'utf8') };
  }

  it('opens the shared chunk and the start scripts, once, and leaves the others as they are', () => {
    const files = {
      '__expo-metro-runtime-1a.js': 'runtime();',
      'index-3c.js': 'entry();',
      '__common-2b.js': 'shared();',
      'LoadedApp-cd34.js': 'app();',
      'DrawerNavigation-ef56.js': 'drawer();',
      'laterPages-78.js': 'later();',
    };
    const { folder, read } = exported(files);
    hintEagerCompile(folder, Object.keys(files));
    hintEagerCompile(folder, Object.keys(files));
    for (const name of ['__common-2b.js', 'LoadedApp-cd34.js', 'DrawerNavigation-ef56.js']) {
      expect(read(name)).toBe(`${EAGER_COMPILE_HINT}\n${files[name as keyof typeof files]}`);
    }
    for (const name of ['__expo-metro-runtime-1a.js', 'index-3c.js', 'laterPages-78.js']) {
      expect(read(name)).toBe(files[name as keyof typeof files]);
    }
  });

  it("moves a hinted script's map down by the hint's line, so it still points at the source", () => {
    const files = { 'LoadedApp-cd34.js': 'a();\n    b();', 'LoadedApp-cd34.js.map': scriptMap() };
    const { folder, read } = exported(files);
    hintEagerCompile(folder, Object.keys(files));
    const map = new SourceMapConsumer(JSON.parse(read('LoadedApp-cd34.js.map')));
    expect(map.originalPositionFor({ line: 3, column: 4 })).toMatchObject({
      source: 'src/app/App.tsx',
      line: 3,
      column: 2,
    });
    expect(map.originalPositionFor({ line: 2, column: 4 }).source).toBeNull();
  });

  it('moves the sections of an indexed map down too', () => {
    const indexed = JSON.stringify({
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: {} },
        { offset: { line: 9, column: 0 }, map: {} },
      ],
    });
    expect(
      JSON.parse(mapWithLineAhead(indexed)).sections.map(
        (s: { offset: { line: number } }) => s.offset.line,
      ),
    ).toEqual([1, 10]);
  });
});
