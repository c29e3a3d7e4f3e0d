// A busy daily question: 5,000 posts, 20,000 likes of which the user's own are 500. The reload
// (both list replies read, sorted and put into the store) and the per-post pass of the post
// list's render (own post, liked, relative time), against parsing the two replies alone.
import './production';

import { configureStore } from '@reduxjs/toolkit';

import { timeToDescription } from '../src/community/communityTexts';
import { provide } from '../src/platform';
import { createRecordingLogger } from '../src/platform/log';
import type { RestClient } from '../src/platform/rest';
import { listComments, listLikes } from '../src/store/communitySlice';
import { rootReducer } from '../src/store/rootReducer';
import { report, time } from './measure';

const POSTS = 5000;
const OWN_LIKES = 500;
const now = Date.now();

const posts = Array.from({ length: POSTS }, (_, i) => ({
  id: `post-${i}`,
  questionId: 'q1',
  commentText: `Post ${i}: what helped me today was a slow walk and some quiet music.`,
  lastUpdated: now - i * 60_000,
  nbLikes: i % 9,
  profileId: i % 50 === 0 ? 'me' : `user-${i % 700}`,
  color: '#61DED9',
  publishDate: now - ((i * 7919) % POSTS) * 60_000,
  nickname: `Member ${i % 700}`,
}));
const likes = Array.from({ length: OWN_LIKES }, (_, i) => ({
  id: `like-${i}`,
  commentId: `post-${i * 10}`,
  profileId: 'me',
  lastUpdated: now,
  questionId: 'q1',
}));
const replies: Record<string, string> = {
  '/comment/list/q1': JSON.stringify({ comments: posts }),
  'like/list/q1/me': JSON.stringify({ likes }),
};

async function main() {
  provide('log', createRecordingLogger());
  const rest = {
    configure: () => undefined,
    get: async (path: string) => JSON.parse(replies[path]),
    post: async () => null,
    put: async () => null,
    delete: async () => null,
  } as unknown as RestClient;
  provide('rest', rest);
  const store = configureStore({
    reducer: rootReducer,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
  const runs = 30;

  const parsing = await time('parsing the two replies alone', runs, () => {
    JSON.parse(replies['/comment/list/q1']);
    JSON.parse(replies['like/list/q1/me']);
  });
  const reload = await time('the reload into the store', runs, () =>
    Promise.all([
      store.dispatch(listComments('q1')),
      store.dispatch(listLikes({ questionId: 'q1', profileId: 'me' })),
    ]),
  );
  const renderPass = await time('the post list’s per-post pass', runs, () => {
    const { selectedComments, selectedLikes } = store.getState().CommunitySlice;
    let shown = 0;
    const likedPosts = new Set(selectedLikes.map((l) => l.commentId));
    for (const post of selectedComments) {
      const liked = likedPosts.has(post.id ?? '');
      const own = post.profileId === 'me';
      shown += timeToDescription(post.publishDate).length + (liked ? 1 : 0) + (own ? 1 : 0);
    }
    return shown;
  });
  report(`A busy question (${POSTS} posts, ${OWN_LIKES} of the user's likes)`, parsing, [
    reload,
    renderPass,
  ]);
}

void main();
