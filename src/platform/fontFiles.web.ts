// The web's font loading: an @font-face rule per family, waited for through the browser's own
// font loading, so that no start script carries expo-font and its observer. The rules go where
// expo-font writes its own and in its form: the full icon sets of the later pages load through
// expo-font, and see a family already loaded here as loaded.
import type { FontFiles } from './fontFiles';

export type { FontFiles } from './fontFiles';

const STYLE_ID = 'expo-generated-fonts';
/** How long a face may take before the page goes on with the system's faces. */
export const FONT_TIMEOUT_MS = 12_000;

const loading = new Map<string, Promise<void>>();

function styleElement(): HTMLStyleElement {
  const found = document.getElementById(STYLE_ID);
  if (found instanceof HTMLStyleElement) return found;
  const created = document.createElement('style');
  created.id = STYLE_ID;
  document.head.appendChild(created);
  return created;
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

function hasRule(family: string): boolean {
  const rules = styleElement().sheet?.cssRules ?? [];
  return [...rules].some(
    (rule) => rule instanceof CSSFontFaceRule && unquoted(rule.style.fontFamily) === family,
  );
}

function addressOf(family: string, file: unknown): string {
  if (typeof file === 'string') return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error(`the font file of ${family} has no address on the web`);
}

/** `loaded`, or a rejection once the face has taken too long. */
function inTime<T>(family: string, loaded: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the face ${family} did not load in ${FONT_TIMEOUT_MS} ms`)),
      FONT_TIMEOUT_MS,
    );
  });
  return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
}

async function loadFace(family: string, address: string): Promise<void> {
  if (!hasRule(family)) {
    const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:auto}`;
    styleElement().appendChild(document.createTextNode(rule));
  }
  // Rejects when the file cannot be fetched or is not a font.
  const faces = await inTime(family, document.fonts.load(`16px ${JSON.stringify(family)}`));
  if (faces.length === 0) throw new Error(`the page has no face ${family}`);
}

export function loadFontFiles(files: FontFiles): Promise<void> {
  return Promise.all(
    Object.entries(files).map(([family, file]) => {
      let pending = loading.get(family);
      if (!pending) {
        pending = loadFace(family, addressOf(family, file)).catch((error: unknown) => {
          // A later use tries again.
          loading.delete(family);
          throw error;
        });
        loading.set(family, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

export function isFontFamilyLoaded(family: string): boolean {
  return hasRule(family) && document.fonts.check(`16px ${JSON.stringify(family)}`);
}
