// The app's one store, built (and its restore started) when this unit first loads, with what the
// subsystems hand it: their middleware and the calls its operations make into them.
import { createAppStore } from '../store/createAppStore';
import { storeCalls, storeMiddleware } from './storeCalls';

export const { store, persistor } = createAppStore({
  middleware: storeMiddleware,
  calls: storeCalls,
});

export type { AppDispatch } from '../store/createAppStore';
export type { RootState } from '../store/rootReducer';
