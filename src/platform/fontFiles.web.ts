// The web's font loading: each family is a face of the page's own, loaded through the browser's
// font loading, so that no start script carries expo-font and its observer, and adding a face
// restyles nothing. A family the page declares itself (the app's six faces, public/index.html) is
// loaded through the page's face: a second face of the family would restyle the text already
// drawn in it, the launch screen's. The full icon sets of the later pages load through expo-font,
// which knows only the faces it added itself: a family loaded here is added there once more, from
// the cache.
import type { FontFiles } from './fontFiles';

export type { FontFiles } from './fontFiles';

/** How long a face may take before the page goes on with the system's faces. */
export const FONT_TIMEOUT_MS = 12_000;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function addressOf(family: string, file: unknown): string {
  if (typeof file === 'string') return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error(`the font file of ${family} has no address on the web`);
}

/** `load`, or a rejection once the face has taken too long. */
function inTime<T>(family: string, load: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the face ${family} did not load in ${FONT_TIMEOUT_MS} ms`)),
      FONT_TIMEOUT_MS,
    );
  });
  return Promise.race([load, late]).finally(() => clearTimeout(timer));
}

/** The face of `family` that the page's own style sheet declares, if it has one. */
function declaredFace(family: string): FontFace | undefined {
  for (const face of document.fonts) {
    if (face.family.replace(/^["']|["']$/g, '') === family) return face;
  }
  return undefined;
}

async function loadFace(family: string, file: unknown): Promise<void> {
  const declared = declaredFace(family);
  const face =
    declared ??
    new FontFace(family, `url(${JSON.stringify(addressOf(family, file))})`, { display: 'auto' });
  if (!declared) document.fonts.add(face);
  try {
    // Rejects when the file cannot be fetched or is not a font.
    await inTime(family, face.load());
  } catch (error) {
    // The page's own face stays the page's; a face added here goes with its failure.
    if (!declared) document.fonts.delete(face);
    throw error;
  }
  loaded.add(family);
}

export function loadFontFiles(files: FontFiles): Promise<void> {
  return Promise.all(
    Object.entries(files).map(([family, file]) => {
      if (loaded.has(family)) return undefined;
      let pending = loading.get(family);
      if (!pending) {
        pending = loadFace(family, file).finally(() => loading.delete(family));
        loading.set(family, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

export function isFontFamilyLoaded(family: string): boolean {
  return loaded.has(family);
}
