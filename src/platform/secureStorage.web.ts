// Browsers have no keychain: the web build keeps secrets in the page's local storage. They are not
// encrypted there, any script running on the page's origin can read them, and they stay until
// sign-out (see the README).
import type { SecureStorage } from './secureStorageMemory';

const PREFIX = 'secure:';

function store(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('This browser offers no local storage');
  return localStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => store().getItem(PREFIX + key),
  setItem: async (key, value) => store().setItem(PREFIX + key, value),
  removeItem: async (key) => store().removeItem(PREFIX + key),
};
