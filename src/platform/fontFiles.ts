// Loading font files under the family names that styles use. On a phone expo-font registers
// them with the system; on the web (fontFiles.web.ts) each is a face of the page's own.

import * as Font from 'expo-font';

/** Family name → font file, as a `require` of the file gives it. */
export type FontFiles = Readonly<Record<string, number | string>>;

/** Resolves once every family can be drawn; rejects when a file cannot be loaded. */
export function loadFontFiles(files: FontFiles): Promise<void> {
  return Font.loadAsync(files as Record<string, number>);
}

export function isFontFamilyLoaded(family: string): boolean {
  return Font.isLoaded(family);
}
