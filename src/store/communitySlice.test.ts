import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../content/deepFreeze';
import { provide, resetPlatform, RestFailure } from '../platform';
import { answeringRest } from '../platform/testing/answeringRest';
import {
  communitySlice,
  createComment,
  createLike,
  deleteComment,
  deleteLike,
  listComments,
  listLikes,
  listQuestions,
  setSelectedQuestion,
  updateComment,
} from './communitySlice';
import { recordingStore } from './testing/recordingMiddleware';

const q = (id: string, publishDate: number | string, nbComments = 0) => ({
  id,
  questionText: `Question ${id}`,
  publishDate,
  nbComments,
});
const post = (id: string | undefined, publishDate: number, nbLikes = 0) => ({
  id,
  questionId: 'q1',
  commentText: `post ${id}`,
  lastUpdated: publishDate,
  nbLikes,
  profileId: 'u1',
  color: '#61DED9',
  publishDate,
  nickname: 'Ann',
});

let rest: ReturnType<typeof answeringRest>;
let answers: Record<string, unknown>;

beforeEach(() => {
  answers = {};
  rest = answeringRest(answers);
  provide('rest', rest);
});
afterEach(resetPlatform);

const community = (store: ReturnType<typeof recordingStore>['store']) =>
  store.getState().CommunitySlice;

/** A store holding question q1 selected, with q0 among the earlier ones, and two posts. */
function holding() {
  const made = recordingStore();
  answers['/question'] = { questions: [q('q0', 100, 4), q('q1', 200, 2)] };
  answers['/comment/list/q1'] = { comments: [post('p1', 1), post('p2', 2, 3)] };
  return made;
}

describe('questions', () => {
  it('sorts newest first by the publish number, selects the newest and keeps the rest', async () => {
    const { store } = recordingStore();
    answers['/question'] = { questions: [q('a', '100'), q('c', 300), q('b', 200)] };
    await store.dispatch(listQuestions());
    expect(community(store)).toMatchObject({
      listOfQuestions: [{ id: 'c' }, { id: 'b' }, { id: 'a' }],
      selectedQuestion: { id: 'c' },
      previousQuestions: [{ id: 'b' }, { id: 'a' }],
      loadQuestionStatus: 'idle',
    });
  });

  it.each([
    ['an empty list', { questions: [] }, { listOfQuestions: [], selectedQuestion: [] }],
    [
      'one question',
      { questions: [q('a', 1)] },
      { previousQuestions: [], selectedQuestion: { id: 'a' } },
    ],
    ['a reply without questions', { message: 'x' }, { listOfQuestions: [] }],
  ])('takes %s', async (_what, reply, expected) => {
    answers['/question'] = reply;
    const { store } = recordingStore();
    await store.dispatch(listQuestions());
    expect(community(store)).toMatchObject({ ...expected, loadQuestionStatus: 'idle' });
  });
});

describe('a failed request', () => {
  it.each([
    [
      'an error status with JSON',
      new RestFailure('Forbidden', { status: 403, body: { message: 'Forbidden' } }),
    ],
    ['no session', new RestFailure('No current user')],
  ])(
    'on %s leaves the lists and counts as they were and puts the statuses back',
    async (_what, error) => {
      const { store } = holding();
      await store.dispatch(listQuestions());
      await store.dispatch(listComments('q1'));
      const before = community(store);
      for (const method of ['get', 'post', 'put', 'delete'] as const) rest.fail(method, error);
      await store.dispatch(listQuestions());
      await store.dispatch(listComments('q1'));
      await store.dispatch(listLikes({ questionId: 'q1', profileId: 'u1' }));
      await store.dispatch(createComment(post(undefined, 9)));
      await store.dispatch(deleteComment({ questionId: 'q1', id: 'p1' }));
      await store.dispatch(
        createLike({ commentId: 'p1', profileId: 'u1', lastUpdated: 9, questionId: 'q1' }),
      );
      await store.dispatch(deleteLike({ commentId: 'p1', id: 'l1' }));
      expect(community(store)).toEqual(before);
      expect(store.getState().Activities.appLoader).toBe(false);
    },
  );
});

describe('posts', () => {
  it('lists the posts newest first, shows them, and lowers the loading overlay', async () => {
    const { store } = holding();
    store.dispatch({ type: 'activities/setAppLoader', payload: true });
    store.dispatch({ type: 'community/setShowComments', payload: false });
    await store.dispatch(listComments('q1'));
    expect(community(store).selectedComments.map((p) => p.id)).toEqual(['p2', 'p1']);
    expect(community(store)).toMatchObject({ showComments: true, loadCommentStatus: 'idle' });
    expect(store.getState().Activities.appLoader).toBe(false);
    expect(rest.callsOf('get')[0]).toEqual([
      '/comment/list/q1',
      undefined,
      { base: expect.stringMatching(/community/) },
    ]);
  });

  it('puts a new post first, counts it on its own question, and stays loading until the next list', async () => {
    const { store } = holding();
    await store.dispatch(listQuestions());
    store.dispatch(setSelectedQuestion(q('q0', 100, 4)));
    await store.dispatch(createComment({ ...post(undefined, 9), questionId: 'q0' }));
    expect(rest.callsOf('post')[0][0]).toBe('/comment');
    expect(Object.keys(rest.callsOf('post')[0][1] as object)).toEqual([
      'questionId',
      'commentText',
      'lastUpdated',
      'nbLikes',
      'profileId',
      'color',
      'publishDate',
      'nickname',
    ]);
    expect(community(store).selectedComments[0]).toMatchObject({
      questionId: 'q0',
      publishDate: 9,
    });
    expect(community(store).previousQuestions[0]).toMatchObject({ id: 'q0', nbComments: 5 });
    expect(community(store).loadCommentStatus).toBe('loading');
  });

  it('removes a deleted post and counts it off its own question', async () => {
    const { store } = holding();
    await store.dispatch(listQuestions());
    await store.dispatch(listComments('q1'));
    await store.dispatch(deleteComment({ questionId: 'q0', id: 'p1' }));
    expect(rest.callsOf('delete')[0][0]).toBe('comment/q0/p1');
    expect(community(store).selectedComments.map((p) => p.id)).toEqual(['p2']);
    expect(community(store).previousQuestions[0]).toMatchObject({ id: 'q0', nbComments: 3 });
  });

  it.each([
    ['a post without a question', () => createComment({ ...post(undefined, 1), questionId: '' })],
    ['a deletion of a post not reloaded yet', () => deleteComment({ questionId: 'q1', id: '' })],
    [
      'a like of a post not reloaded yet',
      () => createLike({ commentId: '', profileId: 'u1', lastUpdated: 1, questionId: 'q1' }),
    ],
    ['an unlike of a like not reloaded yet', () => deleteLike({ commentId: 'p1', id: '' })],
    [
      'a change of a post not reloaded yet',
      () => updateComment({ updatedComment: post(undefined, 1) }),
    ],
  ])('sends nothing for %s', async (_what, action) => {
    const { store } = holding();
    await store.dispatch(action() as never);
    expect(rest.calls).toEqual([]);
  });
});

describe('likes', () => {
  it('adds a like and its count at once, and a like list replaces the local one', async () => {
    const { store } = holding();
    await store.dispatch(listComments('q1'));
    await store.dispatch(
      createLike({ commentId: 'p2', profileId: 'u1', lastUpdated: 5, questionId: 'q1' }),
    );
    expect(community(store).selectedLikes).toEqual([
      { commentId: 'p2', profileId: 'u1', lastUpdated: 5, questionId: 'q1' },
    ]);
    expect(community(store).selectedComments.find((p) => p.id === 'p2')?.nbLikes).toBe(4);
    expect(community(store)).toMatchObject({
      loadLikesStatus: 'idle',
      loadUpdateCommentStatus: 'idle',
    });
    answers['like/list/q1/u1'] = {
      likes: [{ id: 'l9', commentId: 'p2', profileId: 'u1', lastUpdated: 5, questionId: 'q1' }],
    };
    await store.dispatch(listLikes({ questionId: 'q1', profileId: 'u1' }));
    expect(community(store).selectedLikes.map((l) => l.id)).toEqual(['l9']);
    await store.dispatch(deleteLike({ commentId: 'p2', id: 'l9' }));
    expect(rest.callsOf('delete')[0][0]).toBe('like/p2/l9');
    expect(community(store).selectedLikes).toEqual([]);
    expect(community(store).selectedComments.find((p) => p.id === 'p2')?.nbLikes).toBe(3);
  });
});

describe('a post’s change', () => {
  it('puts the post whole, with its id, to the comment resource', async () => {
    const { store } = holding();
    await store.dispatch(updateComment({ updatedComment: post('p2', 2, 4) }));
    expect(rest.callsOf('put')).toEqual([
      ['/comment', expect.objectContaining({ id: 'p2', nbLikes: 4 }), expect.anything()],
    ]);
  });
});

describe('counts of one post or question only', () => {
  it('moves the likes of the post liked or unliked, and an unlike keeps the other likes', async () => {
    const { store } = holding();
    await store.dispatch(listComments('q1'));
    answers['like/list/q1/u1'] = {
      likes: [
        { id: 'l8', commentId: 'p1', profileId: 'u1', lastUpdated: 4, questionId: 'q1' },
        { id: 'l9', commentId: 'p2', profileId: 'u1', lastUpdated: 5, questionId: 'q1' },
      ],
    };
    await store.dispatch(listLikes({ questionId: 'q1', profileId: 'u1' }));
    const likes = () =>
      Object.fromEntries(community(store).selectedComments.map((p) => [p.id, p.nbLikes]));

    await store.dispatch(deleteLike({ commentId: 'p2', id: 'l9' }));
    expect(community(store).selectedLikes.map((l) => l.id)).toEqual(['l8']);
    expect(likes()).toEqual({ p1: 0, p2: 2 });
    await store.dispatch(
      createLike({ commentId: 'p1', profileId: 'u1', lastUpdated: 6, questionId: 'q1' }),
    );
    expect(likes()).toEqual({ p1: 1, p2: 2 });
  });

  it('raises the count of the new post’s own question among several earlier ones', async () => {
    const { store } = recordingStore();
    answers['/question'] = { questions: [q('q0', 100, 4), q('q0b', 150, 7), q('q1', 200, 2)] };
    await store.dispatch(listQuestions());
    await store.dispatch(createComment({ ...post(undefined, 9), questionId: 'q0' }));
    expect(community(store).previousQuestions.map((p) => [p.id, p.nbComments])).toEqual([
      ['q0b', 7],
      ['q0', 5],
    ]);
  });
});

describe('what the board shows while a request runs and after it fails', () => {
  const initial = deepFreeze(communitySlice.getInitialState());
  const like = { commentId: 'p2', profileId: 'u1', lastUpdated: 1, questionId: 'q1' };
  // Every status busy and the board hidden: each ending shows which of them it settles.
  const busy = deepFreeze({
    ...initial,
    selectedComments: [post('p1', 1)],
    selectedLikes: [{ ...like, id: 'l1' }],
    loadQuestionStatus: 'loading',
    loadCommentStatus: 'loading',
    loadLikesStatus: 'loading',
    loadUpdateCommentStatus: 'p2',
    loadDeleteCommentStatus: 'p1',
    showComments: false,
  } as typeof initial);
  const failure = new Error('offline');
  it.each<[string, UnknownAction, typeof initial, Partial<typeof initial>]>([
    ['questions loading', listQuestions.pending('r'), initial, { loadQuestionStatus: 'loading' }],
    [
      'questions failed',
      listQuestions.rejected(failure, 'r'),
      busy,
      { loadQuestionStatus: 'idle' },
    ],
    [
      'questions without a list',
      listQuestions.fulfilled(null, 'r'),
      busy,
      { loadQuestionStatus: 'idle' },
    ],
    ['posts loading', listComments.pending('r', 'q1'), initial, { loadCommentStatus: 'loading' }],
    [
      'posts failed',
      listComments.rejected(failure, 'r', 'q1'),
      busy,
      { loadCommentStatus: 'idle', loadUpdateCommentStatus: 'idle', showComments: true },
    ],
    [
      'posts without a list',
      listComments.fulfilled(null, 'r', 'q1'),
      busy,
      { loadCommentStatus: 'idle', loadUpdateCommentStatus: 'idle', showComments: true },
    ],
    [
      'likes loading',
      listLikes.pending('r', { questionId: 'q1', profileId: 'u1' }),
      initial,
      { loadLikesStatus: 'loading' },
    ],
    [
      'likes failed',
      listLikes.rejected(failure, 'r', { questionId: 'q1', profileId: 'u1' }),
      busy,
      { loadLikesStatus: 'idle', showComments: true },
    ],
    [
      'likes without a list',
      listLikes.fulfilled(null, 'r', { questionId: 'q1', profileId: 'u1' }),
      busy,
      { loadLikesStatus: 'idle', showComments: true },
    ],
    [
      'a post being deleted',
      deleteComment.pending('r', { questionId: 'q1', id: 'p1' }),
      initial,
      { loadDeleteCommentStatus: 'p1' },
    ],
    [
      'a deletion failed',
      deleteComment.rejected(failure, 'r', { questionId: 'q1', id: 'p1' }),
      busy,
      { loadDeleteCommentStatus: 'idle' },
    ],
    [
      'a like on its way',
      createLike.pending('r', like),
      initial,
      { loadUpdateCommentStatus: 'p2', loadLikesStatus: 'loading' },
    ],
    [
      'a like failed',
      createLike.rejected(failure, 'r', like),
      busy,
      { loadUpdateCommentStatus: 'idle', loadLikesStatus: 'idle' },
    ],
    [
      'an unlike on its way',
      deleteLike.pending('r', { commentId: 'p2', id: 'l1' }),
      initial,
      { loadUpdateCommentStatus: 'p2', loadLikesStatus: 'loading' },
    ],
    [
      'an unlike failed',
      deleteLike.rejected(failure, 'r', { commentId: 'p2', id: 'l1' }),
      busy,
      { loadUpdateCommentStatus: 'idle', loadLikesStatus: 'idle' },
    ],
  ])('%s', (_, action, before, changed) => {
    expect(communitySlice.reducer(before, action)).toEqual({ ...before, ...changed });
  });
});

describe('at sign-out', () => {
  it('starts afresh', () => {
    const state = communitySlice.reducer(undefined, setSelectedQuestion(q('a', 1)));
    expect(communitySlice.reducer(state, { type: 'profile/resetAuth' })).toEqual(
      communitySlice.reducer(undefined, { type: '@@init' }),
    );
  });
});
