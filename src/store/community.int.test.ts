// The community board against the devserver: two users' posts, likes and deletions through the
// app's own operations, the counts the service keeps, and what it refuses.
import { configureStore } from '@reduxjs/toolkit';

import { type DevServer, startDevServer } from '../../devserver/server';
import { provide, resetPlatform } from '../platform';
import { createRestClient } from '../platform/rest';
import { tokensFor } from '../platform/testing/cloudClients';
import {
  createComment,
  createLike,
  deleteComment,
  listComments,
  listLikes,
  listQuestions,
  questionOf,
} from './communitySlice';
import { rootReducer } from './rootReducer';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(resetPlatform);

/** Signs the app's REST client in as `sub`, with the devserver's community service as its base. */
async function as(sub: string) {
  const tokens = await tokensFor(server, sub);
  const client = createRestClient({
    tokens: () => tokens,
    baseUrl: `${server.url}/community/dev/`,
  });
  provide('rest', {
    ...client,
    get: (path, query) => client.get(path, query),
    post: (path, body) => client.post(path, body),
    put: (path, body) => client.put(path, body),
    delete: (path) => client.delete(path),
  });
}

/** A direct call as `sub`, for what the app never sends. */
async function call(sub: string, method: string, path: string, body?: object) {
  const token = await server.tokens.sign({ sub, token_use: 'id' });
  const res = await fetch(`${server.url}/community/dev/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('the community board with the devserver', () => {
  it('keeps the counts from the records, and lets only authors and likers change theirs', async () => {
    const store = configureStore({ reducer: rootReducer });
    const board = () => store.getState().CommunitySlice;
    await as('ann');
    await store.dispatch(listQuestions());
    const question = questionOf(board().selectedQuestion)!;
    expect(question.questionText).toEqual(expect.any(String));

    const written = {
      questionId: question.id,
      lastUpdated: 1,
      nbLikes: 5,
      profileId: 'ann',
      color: '#61DED9',
      publishDate: Date.now(),
      nickname: 'Ann',
    };
    await store.dispatch(createComment({ ...written, commentText: 'Evening walks help me' }));
    await store.dispatch(listComments(question.id));
    const [annPost] = board().selectedComments;
    expect(annPost).toMatchObject({
      commentText: 'Evening walks help me',
      nbLikes: 0,
      profileId: 'ann',
    });

    await as('bob');
    await store.dispatch(
      createLike({
        commentId: annPost.id!,
        profileId: 'bob',
        lastUpdated: 2,
        questionId: question.id,
      }),
    );
    expect(
      (await call('bob', 'POST', 'like', { commentId: annPost.id, profileId: 'bob' })).status,
    ).toBe(409);
    expect(
      (await call('bob', 'POST', 'like', { commentId: annPost.id, profileId: 'ann' })).status,
    ).toBe(403);
    expect((await call('bob', 'GET', `like/list/${question.id}/ann`)).status).toBe(403);
    expect(
      (await call('bob', 'PUT', 'comment', { ...annPost, commentText: 'changed by bob' })).status,
    ).toBe(403);
    expect((await call('bob', 'DELETE', `comment/${question.id}/${annPost.id}`)).status).toBe(403);
    // A client's count is not the service's.
    await call('bob', 'PUT', 'comment', { ...annPost, nbLikes: 99 });
    await store.dispatch(listComments(question.id));
    expect(board().selectedComments[0].nbLikes).toBe(1);
    await store.dispatch(listLikes({ questionId: question.id, profileId: 'bob' }));
    const [bobLike] = board().selectedLikes;
    expect((await call('ann', 'DELETE', `like/${annPost.id}/${bobLike.id}`)).status).toBe(403);

    await as('ann');
    await store.dispatch(listQuestions());
    expect(board().listOfQuestions.find((q) => q.id === question.id)?.nbComments).toBe(1);
    await store.dispatch(deleteComment({ questionId: question.id, id: annPost.id! }));
    await store.dispatch(listComments(question.id));
    expect(board().selectedComments).toEqual([]);
    await store.dispatch(listQuestions());
    expect(board().listOfQuestions.find((q) => q.id === question.id)?.nbComments).toBe(0);
  });

  it.each([
    ['no token', undefined, 'question', 401],
    ['a post on no question', 'ann', 'comment', 404],
  ])('refuses %s', async (_what, sub, path, status) => {
    if (!sub) {
      expect((await fetch(`${server.url}/community/dev/${path}`)).status).toBe(status);
      return;
    }
    expect((await call(sub, 'POST', path, { questionId: 'nope', commentText: 'hi' })).status).toBe(
      status,
    );
  });
});
