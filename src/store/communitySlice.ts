// The community board's client and state: daily questions, the posts under the selected one and
// the signed-in user's likes of them, read from and written to the community service.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { communityUrl } from '../app/environment';
import { platform } from '../platform';
import { setAppLoader } from './activitiesSlice';
import { PROFILE_RESET_AUTH } from './signOutReset';

export interface CommunityQuestion {
  id: string;
  questionText: string;
  lastUpdated?: number;
  author?: string;
  color?: string;
  /** Seconds since the epoch, a number or numeric text. */
  publishDate?: number | string;
  nbComments?: number;
}

export interface CommunityComment {
  /** Missing on a post added here until the next comment list. */
  id?: string;
  questionId: string;
  commentText: string;
  lastUpdated: number;
  nbLikes: number;
  profileId: string;
  color: string;
  publishDate: number;
  nickname: string;
}

export interface CommunityLike {
  /** Missing on a like added here until the next like list. */
  id?: string;
  commentId: string;
  profileId: string;
  lastUpdated: number;
  questionId: string;
}

type LoadStatus = string;

export interface CommunityState {
  listOfQuestions: CommunityQuestion[];
  /** The question the pages show; an empty list until one is chosen. */
  selectedQuestion: CommunityQuestion | [];
  selectedComments: CommunityComment[];
  selectedLikes: CommunityLike[];
  previousQuestions: CommunityQuestion[];
  todaysQuestion?: unknown;
  loadQuestionStatus: LoadStatus;
  loadCommentStatus: LoadStatus;
  loadLikesStatus: LoadStatus;
  /** The id of the post whose like is being added or removed, else "idle". */
  loadUpdateCommentStatus: LoadStatus;
  /** The id of the post being deleted, else "idle". */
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

/** The selected question, or null while none is chosen. */
export const questionOf = (selected: CommunityState['selectedQuestion']) =>
  Array.isArray(selected) ? null : selected;

const base = () => ({ base: communityUrl });
const get = <T>(path: string) => platform.rest.get<T>(path, undefined, base());
/** A path of the service: its lead text, then the ids, each escaped, joined by "/". */
const pathOf = (lead: string, ...ids: string[]) => lead + ids.map(encodeURIComponent).join('/');
const remove = (path: string) => platform.rest.delete(path, base());

const publishTime = (q: CommunityQuestion) => Number(q.publishDate ?? 0) || 0;
const postTime = (p: CommunityComment) => new Date(p.publishDate).getTime() || 0;

export const listQuestions = createAsyncThunk('community/listQuestions', () =>
  get<{ questions?: CommunityQuestion[] } | null>('/question'),
);

export const getQuestion = createAsyncThunk('community/getQuestion', (id: string) =>
  get<unknown>(pathOf('/question/', id)),
);

const questionBody = (q: Omit<CommunityQuestion, 'id'>) => ({
  questionText: q.questionText,
  lastUpdated: q.lastUpdated,
  author: q.author,
  color: q.color,
  publishDate: q.publishDate,
  nbComments: q.nbComments,
});

export const createQuestion = createAsyncThunk(
  'community/createQuestion',
  (q: Omit<CommunityQuestion, 'id'>) => platform.rest.post('/question', questionBody(q), base()),
);

export const updateQuestion = createAsyncThunk(
  'community/updateQuestion',
  async ({ updatedQuestion: q }: { updatedQuestion: CommunityQuestion }) => {
    await platform.rest.put('/question', { id: q.id, ...questionBody(q) }, base());
    return q;
  },
);

export const listComments = createAsyncThunk(
  'community/listComments',
  async (questionId: string, { dispatch }) => {
    let reply: { comments?: CommunityComment[] } | null;
    try {
      reply = await get(pathOf('/comment/list/', questionId));
    } finally {
      dispatch(setAppLoader(false));
    }
    return reply;
  },
);

const commentBody = (c: CommunityComment) => ({
  questionId: c.questionId,
  commentText: c.commentText,
  lastUpdated: c.lastUpdated,
  nbLikes: c.nbLikes,
  profileId: c.profileId,
  color: c.color,
  publishDate: c.publishDate,
  nickname: c.nickname,
});

export const createComment = createAsyncThunk(
  'community/createComment',
  async (post: Omit<CommunityComment, 'id'>) => {
    await platform.rest.post('/comment', commentBody(post), base());
    return post;
  },
  // A post needs its question.
  { condition: (post) => typeof post.questionId === 'string' && post.questionId !== '' },
);

export const updateComment = createAsyncThunk(
  'community/updateComment',
  ({ updatedComment: c }: { updatedComment: CommunityComment }) =>
    platform.rest.put('/comment', { id: c.id, ...commentBody(c) }, base()),
  { condition: ({ updatedComment }) => !!updatedComment.id },
);

export const deleteComment = createAsyncThunk(
  'community/deleteComment',
  async (post: { questionId: string; id: string }) => {
    await remove(pathOf('comment/', post.questionId, post.id));
    return post;
  },
  { condition: (post) => !!post.id && !!post.questionId },
);

export const listLikes = createAsyncThunk(
  'community/listLikes',
  ({ questionId, profileId }: { questionId: string; profileId: string }) =>
    get<{ likes?: CommunityLike[] } | null>(pathOf('like/list/', questionId, profileId)),
);

export const createLike = createAsyncThunk(
  'community/createLike',
  async (like: Omit<CommunityLike, 'id'>) => {
    await platform.rest.post(
      '/like',
      {
        commentId: like.commentId,
        profileId: like.profileId,
        lastUpdated: like.lastUpdated,
        questionId: like.questionId,
      },
      base(),
    );
    return like;
  },
  { condition: (like) => !!like.commentId },
);

export const deleteLike = createAsyncThunk(
  'community/deleteLike',
  async (like: { commentId: string; id: string }) => {
    await remove(pathOf('like/', like.commentId, like.id));
    return like;
  },
  { condition: (like) => !!like.commentId && !!like.id },
);

/** The count of one question's entry among the previous questions, moved by `by`. */
function moveCount(state: CommunityState, questionId: string, by: number) {
  const entry = state.previousQuestions.find((q) => q.id === questionId);
  if (entry) entry.nbComments = Math.max(0, (entry.nbComments ?? 0) + by);
}

const moveLikes = (state: CommunityState, postId: string, by: number) => {
  for (const post of state.selectedComments) {
    if (post.id === postId) post.nbLikes = Math.max(0, (post.nbLikes ?? 0) + by);
  }
};

export const communitySlice = createSlice({
  name: 'community',
  initialState,
  reducers: {
    setSelectedQuestion(state, action: PayloadAction<CommunityQuestion>) {
      state.selectedQuestion = action.payload;
    },
    setShowComments(state, action: PayloadAction<boolean>) {
      state.showComments = action.payload;
    },
    setTodaysQuestion(state, action: PayloadAction<unknown>) {
      state.todaysQuestion = action.payload;
    },
    setSelectedComments(state, action: PayloadAction<CommunityComment[]>) {
      state.selectedComments = action.payload;
    },
    setSelectedLikes(state, action: PayloadAction<CommunityLike[]>) {
      state.selectedLikes = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      // The next user sees nothing of the last one's posts and likes.
      .addCase(PROFILE_RESET_AUTH, () => initialState)
      .addCase(listQuestions.pending, (state) => {
        state.loadQuestionStatus = 'loading';
      })
      .addCase(listQuestions.fulfilled, (state, { payload }) => {
        if (Array.isArray(payload?.questions)) {
          const sorted = [...payload.questions].sort((a, b) => publishTime(b) - publishTime(a));
          state.listOfQuestions = sorted;
          state.selectedQuestion = sorted[0] ?? [];
          state.previousQuestions = sorted.slice(1);
        }
        state.loadQuestionStatus = 'idle';
      })
      .addCase(listQuestions.rejected, (state) => {
        state.loadQuestionStatus = 'idle';
      })
      .addCase(listComments.pending, (state) => {
        state.loadCommentStatus = 'loading';
      })
      .addCase(listComments.fulfilled, (state, { payload }) => {
        if (Array.isArray(payload?.comments)) {
          state.selectedComments = [...payload.comments].sort((a, b) => postTime(b) - postTime(a));
        }
        state.loadCommentStatus = 'idle';
        state.loadUpdateCommentStatus = 'idle';
        state.showComments = true;
      })
      .addCase(listComments.rejected, (state) => {
        state.loadCommentStatus = 'idle';
        state.loadUpdateCommentStatus = 'idle';
        state.showComments = true;
      })
      .addCase(listLikes.pending, (state) => {
        state.loadLikesStatus = 'loading';
      })
      .addCase(listLikes.fulfilled, (state, { payload }) => {
        if (Array.isArray(payload?.likes)) state.selectedLikes = payload.likes;
        state.loadLikesStatus = 'idle';
        state.showComments = true;
      })
      .addCase(listLikes.rejected, (state) => {
        state.loadLikesStatus = 'idle';
        state.showComments = true;
      })
      .addCase(createComment.pending, (state) => {
        state.loadCommentStatus = 'loading';
      })
      .addCase(createComment.fulfilled, (state, { payload }) => {
        // Stays "loading" until the comment list that the post's change message starts.
        state.selectedComments.unshift(payload);
        moveCount(state, payload.questionId, 1);
      })
      .addCase(createComment.rejected, (state) => {
        state.loadCommentStatus = 'idle';
      })
      .addCase(deleteComment.pending, (state, { meta }) => {
        state.loadDeleteCommentStatus = meta.arg.id;
      })
      .addCase(deleteComment.fulfilled, (state, { payload }) => {
        state.selectedComments = state.selectedComments.filter((p) => p.id !== payload.id);
        moveCount(state, payload.questionId, -1);
        state.loadDeleteCommentStatus = 'idle';
      })
      .addCase(deleteComment.rejected, (state) => {
        state.loadDeleteCommentStatus = 'idle';
      })
      .addCase(createLike.pending, (state, { meta }) => {
        state.loadUpdateCommentStatus = meta.arg.commentId;
        state.loadLikesStatus = 'loading';
      })
      .addCase(createLike.fulfilled, (state, { payload }) => {
        state.selectedLikes.push(payload);
        moveLikes(state, payload.commentId, 1);
        state.loadUpdateCommentStatus = 'idle';
        state.loadLikesStatus = 'idle';
      })
      .addCase(createLike.rejected, (state) => {
        state.loadUpdateCommentStatus = 'idle';
        state.loadLikesStatus = 'idle';
      })
      .addCase(deleteLike.pending, (state, { meta }) => {
        state.loadLikesStatus = 'loading';
        state.loadUpdateCommentStatus = meta.arg.commentId;
      })
      .addCase(deleteLike.fulfilled, (state, { payload }) => {
        state.selectedLikes = state.selectedLikes.filter((l) => l.id !== payload.id);
        moveLikes(state, payload.commentId, -1);
        state.loadUpdateCommentStatus = 'idle';
        state.loadLikesStatus = 'idle';
      })
      .addCase(deleteLike.rejected, (state) => {
        state.loadUpdateCommentStatus = 'idle';
        state.loadLikesStatus = 'idle';
      })
      .addCase(updateQuestion.fulfilled, (state, { payload }) => {
        state.selectedQuestion = payload;
      });
  },
});

export const {
  setSelectedQuestion,
  setShowComments,
  setTodaysQuestion,
  setSelectedComments,
  setSelectedLikes,
} = communitySlice.actions;
