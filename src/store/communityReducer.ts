import type { UnknownAction } from '@reduxjs/toolkit';

export interface CommunityLikesState {
  likes: unknown[];
}

const initialState: CommunityLikesState = { likes: [] };

export function communityReducer(
  state: CommunityLikesState = initialState,
  _action: UnknownAction,
) {
  return state;
}
