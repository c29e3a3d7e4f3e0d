import { sharedChunkAfterEntry, startScriptAddresses, withHints } from './exportWeb';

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
