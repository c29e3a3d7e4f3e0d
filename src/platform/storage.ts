/** The device's key-value storage: texts under text keys. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** The values of `keys` in their order, null for a missing one: one round trip on a phone. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  /** Sets every pair in one round trip (one transaction on Android). */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    async multiGet(keys) {
      return keys.map((key) => (data.has(key) ? (data.get(key) as string) : null));
    },
    async multiSet(pairs) {
      for (const [key, value] of pairs) data.set(key, String(value));
    },
    async multiRemove(keys) {
      for (const key of keys) data.delete(key);
    },
  };
}
