import { isFontFamilyLoaded, loadFontFiles } from './fontFiles.web';

/** A face as the browser's font loading has it: loading resolves or fails as the test says. */
class FakeFace {
  static failing = new Set<string>();
  readonly load = jest.fn(async () => {
    if (FakeFace.failing.has(this.family)) throw new Error(`${this.family} is not a font`);
    return this;
  });
  constructor(
    readonly family: string,
    readonly source = '',
  ) {}
}

let faces: Set<FakeFace>;

beforeEach(() => {
  FakeFace.failing.clear();
  // The page's style sheet declares one family; its name comes back quoted, as browsers give it.
  faces = new Set([new FakeFace('"Page-Face"', "url('/page.ttf')")]);
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: { fonts: faces },
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe("the web's font loading", () => {
  it("loads a family the page declares through the page's own face, adding none", async () => {
    const [pageFace] = faces;
    // A bundled file comes as its address on the web, or as an asset with one.
    await loadFontFiles({ 'Page-Face': { uri: '/assets/page.ttf' } as unknown as string });
    expect(pageFace.load).toHaveBeenCalledTimes(1);
    expect(faces.size).toBe(1);
    expect(isFontFamilyLoaded('Page-Face')).toBe(true);
  });

  it("adds a face of the file's address for a family the page does not declare", async () => {
    await loadFontFiles({ 'Icon-Set': '/assets/icons.ttf' });
    const added = [...faces].find((face) => face.family === 'Icon-Set');
    expect(added?.source).toBe('url("/assets/icons.ttf")');
    expect(added?.load).toHaveBeenCalledTimes(1);
    expect(isFontFamilyLoaded('Icon-Set')).toBe(true);
  });

  it('takes a face that cannot be loaded off the page and tries again at the next call', async () => {
    FakeFace.failing.add('Broken-Set');
    await expect(loadFontFiles({ 'Broken-Set': '/assets/broken.ttf' })).rejects.toThrow(
      'Broken-Set is not a font',
    );
    expect([...faces].map((face) => face.family)).toEqual(['"Page-Face"']);
    expect(isFontFamilyLoaded('Broken-Set')).toBe(false);

    FakeFace.failing.clear();
    await loadFontFiles({ 'Broken-Set': '/assets/broken.ttf' });
    expect(isFontFamilyLoaded('Broken-Set')).toBe(true);
  });

  it("keeps the page's face when it cannot be loaded, and reports the failure", async () => {
    FakeFace.failing.add('"Page-Broken"');
    faces.add(new FakeFace('"Page-Broken"'));
    await expect(loadFontFiles({ 'Page-Broken': '/assets/x.ttf' })).rejects.toThrow(
      'is not a font',
    );
    expect(faces.size).toBe(2);
    expect(isFontFamilyLoaded('Page-Broken')).toBe(false);
  });

  it('rejects a file that has no address on the web', async () => {
    await expect(loadFontFiles({ 'No-Address': 42 })).rejects.toThrow(
      'the font file of No-Address has no address on the web',
    );
  });
});
