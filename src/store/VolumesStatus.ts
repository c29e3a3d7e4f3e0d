import { SET_VOLUMES } from './actionTypes';
import { legacyReducer } from './legacyReducer';

export interface VolumesStatusState {
  volumes: Record<string, unknown>;
}

const initialState: VolumesStatusState = { volumes: {} };

export const VolumesStatus = legacyReducer(() => initialState, {
  [SET_VOLUMES]: (a) => ({ volumes: a.volumes as VolumesStatusState['volumes'] }),
});
