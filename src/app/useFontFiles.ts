import { useEffect, useState } from 'react';

import { isFontFamilyLoaded, loadFontFiles, type FontFiles } from '../platform/fontFiles';

/** Whether the families of `files` are loaded yet, and the error should one fail. */
export function useFontFiles(files: FontFiles): [loaded: boolean, error: Error | null] {
  const [loaded, setLoaded] = useState(() => Object.keys(files).every(isFontFamilyLoaded));
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadFontFiles(files).then(
      () => live && setLoaded(true),
      (failure: unknown) =>
        live && setError(failure instanceof Error ? failure : new Error(String(failure))),
    );
    return () => {
      live = false;
    };
    // The files are a constant of the caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [loaded, error];
}
