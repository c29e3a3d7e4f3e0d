// Dynamic links (Firebase Dynamic Links on a phone): the campaign link that opened the app and
// the ones that arrive while it runs, each already resolved to its long address.
import { type FeedSocketClass, devserverFeed, globalSocketClass } from './devserverFeed';

/** A dynamic link as the service delivers it; only its resolved address is read. */
export interface CampaignLink {
  url: string;
}

export interface DynamicLinks {
  /** The link that opened the app, or null; it answers the same for the whole run. */
  getInitialLink(): Promise<CampaignLink | null>;
  /** Links that arrive while the app runs; returns the unsubscribe function. */
  onLink(listener: (link: CampaignLink) => void): () => void;
}

export interface MemoryDynamicLinks extends DynamicLinks {
  /** Simulates a link arriving while the app runs. */
  deliver(url: string): void;
  /** Makes the service answer this link (or none) as the one that opened the app. */
  setInitialLink(url: string | null): void;
}

function listeners() {
  const set = new Set<(link: CampaignLink) => void>();
  return {
    add(listener: (link: CampaignLink) => void) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    deliver(url: string) {
      for (const listener of [...set]) listener({ url });
    },
  };
}

export function createMemoryDynamicLinks(initialUrl: string | null = null): MemoryDynamicLinks {
  let initial = initialUrl;
  const subscribers = listeners();
  return {
    async getInitialLink() {
      return initial === null ? null : { url: initial };
    },
    onLink: subscribers.add,
    deliver: subscribers.deliver,
    setInitialLink(url) {
      initial = url;
    },
  };
}

export interface DevserverDynamicLinksOptions {
  /** The devserver's socket of dynamic links, e.g. ws://127.0.0.1:8080/dynamic-links. */
  address: () => string;
  /** The link that opened the page, if any. */
  initialUrl?: string | null;
  WebSocket?: FeedSocketClass;
}

/**
 * Dynamic links on the web: the page's opening link is handed in by whoever read the page's
 * address, and the devserver sends further links over its socket to every open page.
 */
export function createDevserverDynamicLinks(options: DevserverDynamicLinksOptions): DynamicLinks {
  const subscribers = listeners();
  const feed = devserverFeed(
    options.address,
    (record) => {
      const url = (record as { url?: unknown } | null)?.url;
      if (typeof url === 'string' && url !== '') subscribers.deliver(url);
    },
    options.WebSocket ?? globalSocketClass(),
  );
  const initial = options.initialUrl ? { url: options.initialUrl } : null;
  return {
    async getInitialLink() {
      return initial;
    },
    onLink(listener) {
      feed.open();
      return subscribers.add(listener);
    },
  };
}

/**
 * The dynamic link carried by a page address in the service's long-link form
 * (…?link=<the encoded link>), or null.
 */
export function linkParameterOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).searchParams.get('link') || null;
  } catch {
    return null;
  }
}
