import { configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  type Persistor,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { settings } from '../app/settings';
import { platform } from '../platform';
import { whenIdle } from '../platform/whenIdle';
import { type AppCalls, handAppCalls } from './appCalls';
import { persistConfig, withOlderItems, type WriteWindow } from './persistence';
import { type RootKey, rootReducer, type RootState } from './rootReducer';
import { createStoreCipher } from './storeCipher';
import { restoredWholeMiddleware } from './restoredWhole';

export interface AppStoreOptions {
  /** The 48-character key setting; the deployment's own by default. */
  encryptionKey?: string | null;
  /** State to start from before the restore (tests). */
  preloadedState?: Partial<RootState>;
  /** How long changes are gathered before the entry is written (tests). */
  writeWindow?: WriteWindow;
  /** The subsystems' middleware, run after the thunks in this order (the app shell's). */
  middleware?: readonly Middleware[];
  /** The calls the store's operations make into the subsystems (the app shell's). */
  calls?: AppCalls;
}

/**
 * Builds the store and at once starts restoring its persisted keys. Fails when the encryption
 * key setting is missing or malformed: the store is never persisted in the clear.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  if (options.calls) handAppCalls(options.calls);
  const secret =
    options.encryptionKey === undefined ? settings.storeEncryptionKey : options.encryptionKey;
  const cipher = createStoreCipher(secret as string, () => platform.cipher);
  let initialState: Partial<RootState> = {};
  const config = persistConfig({
    storage: () => platform.storage,
    cipher,
    log: () => platform.log,
    window: options.writeWindow,
    initialState: () => initialState,
  });
  const reducer = withOlderItems(persistReducer(config, rootReducer));
  // Set once the restore is under way (below).
  let restoredWhole = (): Promise<void> => Promise.resolve();
  const store = configureStore({
    reducer,
    preloadedState: options.preloadedState as ReturnType<typeof reducer> | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: {} },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .concat(restoredWholeMiddleware(() => restoredWhole()))
        .concat(...(options.middleware ?? [])),
  });
  // What the reducers started with; keys given by the caller are to be written.
  initialState = { ...store.getState() };
  for (const key of Object.keys(options.preloadedState ?? {})) delete initialState[key as RootKey];
  // The restore opens the newest part of the long lists; the rest waits for the first screen.
  let older: Promise<void> | null = null;
  const openOlder = () => (older ??= config.storage.restoreOlder(store.dispatch));
  let bootstrapped: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => (bootstrapped = resolve));
  const persistence = persistStore(store, null, () => {
    bootstrapped();
    whenIdle(() => void openOlder());
  });
  restoredWhole = () => restored.then(openOlder);
  const persistor: Persistor = {
    ...persistence,
    flush: async () => {
      await persistence.flush();
      // Also what the older segments' opening and the entry storage are still doing.
      await config.storage.flush();
    },
  };
  // The app may be ended at any moment once it is out of sight.
  platform.appVisibility.onHide(() => void persistor.flush());
  return {
    store,
    persistor,
    /** Resolves once the state is restored whole, opening the older segments now if need be. */
    restoredWhole,
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
