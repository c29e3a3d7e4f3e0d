import type { UnknownAction } from '@reduxjs/toolkit';

export interface VolumesStatusState {
  volumes: Record<string, unknown>;
}

const initialState: VolumesStatusState = { volumes: {} };

export function VolumesStatus(state: VolumesStatusState = initialState, _action: UnknownAction) {
  return state;
}
