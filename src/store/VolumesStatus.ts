import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_VOLUMES } from './actionTypes';

export interface VolumesStatusState {
  volumes: Record<string, unknown>;
}

const initialState: VolumesStatusState = { volumes: {} };

const CASES: Record<string, (action: UnknownAction) => Partial<VolumesStatusState>> = {
  [SET_VOLUMES]: (a) => ({ volumes: a.volumes as VolumesStatusState['volumes'] }),
};

export function VolumesStatus(
  state: VolumesStatusState = initialState,
  action: UnknownAction,
): VolumesStatusState {
  const change = Object.hasOwn(CASES, action.type) ? CASES[action.type] : undefined;
  return change ? { ...state, ...change(action) } : state;
}
