// The app's one store, built (and its restore started) when this unit first loads.
import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore();

export type { AppDispatch } from './createAppStore';
export type { RootState } from './rootReducer';
