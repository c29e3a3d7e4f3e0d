import { createSlice } from '@reduxjs/toolkit';

type LoadStatus = string;

export interface CommunityState {
  listOfQuestions: unknown[];
  selectedQuestion: unknown;
  selectedComments: unknown[];
  selectedLikes: unknown[];
  previousQuestions: unknown[];
  todaysQuestion?: unknown;
  loadQuestionStatus: LoadStatus;
  loadCommentStatus: LoadStatus;
  loadLikesStatus: LoadStatus;
  loadUpdateCommentStatus: LoadStatus;
  loadDeleteCommentStatus: LoadStatus;
  showComments: boolean;
}

const initialState: CommunityState = {
  listOfQuestions: [],
  selectedQuestion: [],
  selectedComments: [],
  selectedLikes: [],
  previousQuestions: [],
  loadQuestionStatus: 'idle',
  loadCommentStatus: 'idle',
  loadLikesStatus: 'idle',
  loadUpdateCommentStatus: 'idle',
  loadDeleteCommentStatus: 'idle',
  showComments: true,
};

export const communitySlice = createSlice({ name: 'community', initialState, reducers: {} });
