// Remote configuration: values fetched from the service, activated, and read with the source of
// each value, so that callers can tell the service's own values from registered defaults.

export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  getSource(): RemoteValueSource;
  asString(): string;
  /** The service's conversion of the stored text. */
  asBoolean(): boolean;
}

export interface RemoteConfig {
  /** Fetches unless the last fetch is younger than `cacheExpirationSeconds`. */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  setDefaults(defaults: Record<string, string | boolean | number>): Promise<void>;
  /** Fetches (with the service's own cache period) and activates; true when fresh values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteValue>;
  getValue(key: string): RemoteValue;
}

// The remote configuration service's own reading of a text as a boolean.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function remoteValue(text: string, source: RemoteValueSource): RemoteValue {
  return {
    getSource: () => source,
    asString: () => text,
    asBoolean: () => source !== 'static' && TRUE_TEXTS.has(text.toLowerCase()),
  };
}

export interface RemoteConfigClientOptions {
  /** Where the configuration is fetched: an address answering {parameters: {key: text}}. */
  address: () => string;
  fetch?: typeof fetch;
  now?: () => number;
}

/** A client of the devserver's remote configuration. */
export function createRemoteConfigClient(options: RemoteConfigClientOptions): RemoteConfig {
  const doFetch = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const now = options.now ?? Date.now;
  // The service's own cache period, used by fetchAndActivate.
  const defaultCacheMillis = 12 * 3600_000;
  let defaults: Record<string, string> = {};
  let fetched: { at: number; parameters: Record<string, string> } | null = null;
  let active: Record<string, string> | null = null;

  const same = (a: Record<string, string> | null, b: Record<string, string>) =>
    a !== null && JSON.stringify(a) === JSON.stringify(b);

  const valueOf = (key: string): RemoteValue => {
    if (active && key in active) return remoteValue(active[key], 'remote');
    if (key in defaults) return remoteValue(defaults[key], 'default');
    return remoteValue('', 'static');
  };

  const fetchIfOlder = async (maxAgeMillis: number) => {
    if (fetched && now() - fetched.at < maxAgeMillis) return fetched;
    const res = await doFetch(options.address(), { headers: { accept: 'application/json' } });
    if (!res.ok) throw new Error(`remote configuration fetch failed with status ${res.status}`);
    const body = (await res.json()) as { parameters?: Record<string, unknown> };
    const parameters = Object.fromEntries(
      Object.entries(body.parameters ?? {}).map(([k, v]) => [
        k,
        typeof v === 'string' ? v : JSON.stringify(v),
      ]),
    );
    fetched = { at: now(), parameters };
    return fetched;
  };

  return {
    async fetch(cacheExpirationSeconds) {
      await fetchIfOlder(cacheExpirationSeconds * 1000);
    },
    async setDefaults(values) {
      defaults = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
    },
    async fetchAndActivate() {
      const latest = await fetchIfOlder(defaultCacheMillis);
      if (same(active, latest.parameters)) return false;
      active = latest.parameters;
      return true;
    },
    getAll() {
      const keys = new Set([...Object.keys(defaults), ...Object.keys(active ?? {})]);
      return Object.fromEntries([...keys].map((key) => [key, valueOf(key)]));
    },
    getValue: valueOf,
  };
}
