import type { Dispatch } from '@reduxjs/toolkit';

import { SET_LIKES } from './actionTypes';
import { legacyReducer } from './legacyReducer';

export interface CommunityLikesState {
  likes: unknown[];
}

const initialState: CommunityLikesState = { likes: [] };

export const communityReducer = legacyReducer(() => initialState, {
  [SET_LIKES]: (a) => ({ likes: a.likes as unknown[] }),
});

/** Holds the likes of the open question. */
export const setLikes = (likes: unknown[]) => (dispatch: Dispatch) =>
  void dispatch({ type: SET_LIKES, likes });
