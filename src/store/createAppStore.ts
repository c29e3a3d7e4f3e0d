import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { settings } from '../app/settings';
import { twilioChatMiddleware } from '../clinician/twilioChatMiddleware';
import { pushNotificationsMiddleware } from '../notifications/pushNotificationsMiddleware';
import { platform } from '../platform';
import { persistConfig } from './persistence';
import { type RootKey, rootReducer, type RootState } from './rootReducer';
import { createStoreCipher } from './storeCipher';

export interface AppStoreOptions {
  /** The 48-character key setting; the deployment's own by default. */
  encryptionKey?: string | null;
  /** State to start from before the restore (tests). */
  preloadedState?: Partial<RootState>;
}

/**
 * Builds the store and at once starts restoring its persisted keys. Fails when the encryption
 * key setting is missing or malformed: the store is never persisted in the clear.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  const secret =
    options.encryptionKey === undefined ? settings.storeEncryptionKey : options.encryptionKey;
  const cipher = createStoreCipher(secret as string, platform.random);
  let initialState: Partial<RootState> = {};
  const reducer = persistReducer(
    persistConfig({
      storage: () => platform.storage,
      cipher,
      log: () => platform.log,
      initialState: () => initialState,
    }),
    rootReducer,
  );
  const store = configureStore({
    reducer,
    preloadedState: options.preloadedState as ReturnType<typeof reducer> | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: {} },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(twilioChatMiddleware, pushNotificationsMiddleware),
  });
  // What the reducers started with; keys given by the caller are to be written.
  initialState = { ...store.getState() };
  for (const key of Object.keys(options.preloadedState ?? {})) delete initialState[key as RootKey];
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
