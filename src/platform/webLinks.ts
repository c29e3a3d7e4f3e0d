// Links on a web page. The page is the app, so a link into the app (its scheme, or the hosted
// sign-in's return address) is handed to the page's own listeners instead of opening a window.
import type { Links } from './links';

export function createWebLinks(options: {
  isAppLink: (url: string) => boolean;
  /** Opens any other address: the system's link handling. */
  openElsewhere: (url: string) => Promise<void>;
  initialURL?: () => string | null;
}): Links {
  const listeners = new Set<(url: string) => void>();
  return {
    async openURL(url) {
      if (!options.isAppLink(url)) return options.openElsewhere(url);
      for (const listener of [...listeners]) listener(url);
    },
    canOpenURL: async () => true,
    getInitialURL: async () => options.initialURL?.() ?? null,
    onURL(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
