import type { Dispatch } from '@reduxjs/toolkit';

import { SET_LIKES } from './actionTypes';
import { legacyReducer } from './legacyReducer';
import { PROFILE_RESET_AUTH } from './signOutReset';

export interface CommunityLikesState {
  likes: unknown[];
}

const initialState: CommunityLikesState = { likes: [] };

export const communityReducer = legacyReducer(
  () => initialState,
  { [SET_LIKES]: (a) => ({ likes: a.likes as unknown[] }) },
  { [PROFILE_RESET_AUTH]: () => initialState },
);

/** Holds the likes of the open question. */
export const setLikes = (likes: unknown[]) => (dispatch: Dispatch) =>
  void dispatch({ type: SET_LIKES, likes });
