import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { SET_LIKES } from './actionTypes';

export interface CommunityLikesState {
  likes: unknown[];
}

const initialState: CommunityLikesState = { likes: [] };

export function communityReducer(
  state: CommunityLikesState = initialState,
  action: UnknownAction,
): CommunityLikesState {
  if (action.type === SET_LIKES) return { ...state, likes: action.likes as unknown[] };
  return state;
}

/** Holds the likes of the open question. */
export const setLikes = (likes: unknown[]) => (dispatch: Dispatch) =>
  void dispatch({ type: SET_LIKES, likes });
