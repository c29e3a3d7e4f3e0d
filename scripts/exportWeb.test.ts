import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import {
  EAGER_COMPILE_HINT,
  entryHalves,
  hintEagerCompile,
  mapWithLineAhead,
  sharedChunkAfterEntry,
  splitEntry,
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

describe("the entry's two halves", () => {
  // A module definition as the bundler writes it, from the start of a line, of about `size` tens
  // of characters; it may span lines (a licence comment inside it).
  const definition = (id: number, size: number, lines = 1) => {
    const head = `__d(function(){defined.push(${id});/*`;
    const tail = `*/},${id},[]);`;
    const filler = size * 10;
    const body = Array.from({ length: lines }, (_, at) =>
      'x'.repeat(Math.floor(filler / lines) - (at < lines - 1 ? 1 : 0)),
    ).join('\n');
    return `${head}${body}${tail}`;
  };
  const entryOf = (sizes: number[], multiLine = -1) =>
    [
      ...sizes.map((size, id) => definition(id, size, id === multiLine ? 3 : 1)),
      '__r(0);',
      '//# sourceMappingURL=/_expo/static/js/web/index-3c.js.map',
      '//# debugId=0a1b',
    ].join('\n');

  /** Runs the page's scripts in order as the browser does: the entry's run records what it found. */
  function run(...scripts: string[]) {
    const page = { defined: [] as number[], ran: [] as number[][] };
    const context = vm.createContext({
      defined: page.defined,
      __d: (factory: () => void) => factory(),
      __r: () => page.ran.push([...page.defined]),
    });
    for (const script of scripts) vm.runInContext(script, context);
    return page;
  }

  it.each([
    ['the big module first', [100, 10, 10], 1],
    ['the big module last', [10, 10, 100], 2],
    ['even modules', [50, 50, 50, 50], 2],
    ['a big module in the middle', [10, 100, 20], 2],
  ])('cut at the module boundary nearest the middle: %s', (_case, sizes, first) => {
    const halves = entryHalves(entryOf(sizes));
    expect(run(halves!.modules).defined).toEqual(sizes.slice(0, first).map((_, id) => id));
  });

  it('carry every module once, whole, and run the entry only once both have loaded', () => {
    const code = entryOf([40, 60, 80, 40], 1);
    const halves = entryHalves(code)!;
    expect(run(halves.modules, halves.entry).ran).toEqual([[0, 1, 2, 3]]);
    expect(run(code).ran).toEqual([[0, 1, 2, 3]]);
    expect(halves.entry).toMatch(/__r\(0\);\n\/\/# sourceMappingURL=.*\n\/\/# debugId=0a1b$/);
  });

  it.each([
    ['one module', '__d(function(){},0,[]);\n__r(0);'],
    ['no module', '__r(0);'],
  ])('leave an entry of %s as it is', (_case, code) => {
    expect(entryHalves(code)).toBeNull();
  });

  it("stop the export when the entry's run is not after its modules", () => {
    expect(() => entryHalves(`${definition(0, 40)}\n${definition(1, 40)}`)).toThrow(/run/);
  });

  describe('in the export', () => {
    const md5 = (text: string) => createHash('md5').update(text).digest('hex');
    const entryMap = (code: string) => {
      // Each module's first line maps to a source of its own.
      const map = new SourceMapGenerator({ file: 'index-3c.js' });
      code.split('\n').forEach((line, at) => {
        const id = /^__d\(function\(\)\{defined\.push\((\d+)\)/.exec(line)?.[1];
        if (id !== undefined) {
          map.addMapping({
            source: `src/module${id}.ts`,
            original: { line: 1, column: 0 },
            generated: { line: at + 1, column: 0 },
          });
          map.setSourceContent(`src/module${id}.ts`, `export const id = ${id};`);
        }
      });
      return map.toString();
    };

    function exported(withMap: boolean) {
      const folder = mkdtempSync(path.join(tmpdir(), 'entry-'));
      const code = entryOf([100, 60, 40, 30], 2);
      writeFileSync(path.join(folder, 'index-3c.js'), code);
      writeFileSync(path.join(folder, 'index-9f.js'), 'a lazily loaded index');
      if (withMap) writeFileSync(path.join(folder, 'index-3c.js.map'), entryMap(code));
      const html = splitEntry(
        folder,
        readdirSync(folder),
        page('__expo-metro-runtime-1a', 'index-3c', '__common-2b'),
      );
      const read = (name: string) => readFileSync(path.join(folder, name), 'utf8');
      const scripts = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
        (m) => m[1],
      );
      return { folder, html, read, scripts, code };
    }

    it('load the first half just before the entry, each named by its content', () => {
      const { folder, read, scripts } = exported(false);
      const [runtime, modules, entry, shared] = scripts;
      expect([runtime, shared]).toEqual(['__expo-metro-runtime-1a.js', '__common-2b.js']);
      expect(modules).toBe(`entryModules-${md5(read(modules))}.js`);
      expect(entry).toBe(`index-${md5(read(entry))}.js`);
      expect(existsSync(path.join(folder, 'index-3c.js'))).toBe(false);
      expect(read('index-9f.js')).toBe('a lazily loaded index');
      expect(run(read(modules), read(entry)).ran).toEqual([[0, 1, 2, 3]]);
      // No map was written, so none is named.
      expect(read(modules) + read(entry)).not.toContain('sourceMappingURL');
    });

    it("split the entry's map, so that each half still points at its modules' sources", () => {
      const { folder, read, scripts } = exported(true);
      const [, modules, entry] = scripts;
      expect(existsSync(path.join(folder, 'index-3c.js.map'))).toBe(false);
      for (const script of [modules, entry]) {
        expect(read(script)).toContain(`//# sourceMappingURL=/_expo/static/js/web/${script}.map`);
        const map = new SourceMapConsumer(JSON.parse(read(`${script}.map`)));
        read(script)
          .split('\n')
          .forEach((line, at) => {
            const id = /^__d\(function\(\)\{defined\.push\((\d+)\)/.exec(line)?.[1];
            if (id === undefined) return;
            expect(map.originalPositionFor({ line: at + 1, column: 0 }).source).toBe(
              `src/module${id}.ts`,
            );
            expect(map.sourceContentFor(`src/module${id}.ts`)).toBe(`export const id = ${id};`);
          });
      }
    });

    it("stop the export when the page's entry is not among the files", () => {
      const folder = mkdtempSync(path.join(tmpdir(), 'entry-'));
      expect(() => splitEntry(folder, [], page('index-3c'))).toThrow(/not among its files/);
    });
  });
});
