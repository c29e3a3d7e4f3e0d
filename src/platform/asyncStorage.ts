import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storage';

export const asyncStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: async (keys) => (await AsyncStorage.multiGet(keys)).map(([, value]) => value),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs as [string, string][]),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
