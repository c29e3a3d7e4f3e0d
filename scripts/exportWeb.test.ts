import { sharedChunkAfterEntry } from './exportWeb';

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
