import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_VOLUMES } from './actionTypes';

export interface VolumesStatusState {
  volumes: Record<string, unknown>;
}

const initialState: VolumesStatusState = { volumes: {} };

export function VolumesStatus(
  state: VolumesStatusState = initialState,
  action: UnknownAction,
): VolumesStatusState {
  if (action.type === SET_VOLUMES) {
    return { ...state, volumes: action.volumes as VolumesStatusState['volumes'] };
  }
  return state;
}
