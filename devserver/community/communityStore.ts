// The community board's records in memory: questions (seeded from questions.json, which a person
// may edit), posts and likes. Ids are the service's; counts are kept from the records themselves
// (a post's likes, a question's posts), whatever a client sends.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError } from '../http';

export const SEED_FILE = path.join(__dirname, 'questions.json');
export const MAX_POST_LENGTH = 2000;
/** The posts one user may hold, and the posts they may like, at once. */
export const MAX_POSTS_PER_USER = 500;
export const MAX_LIKES_PER_USER = 5000;

export interface Question {
  id: string;
  questionText: string;
  lastUpdated: number;
  author: string;
  color: string;
  /** Seconds since the epoch. */
  publishDate: number;
}

export interface Post {
  id: string;
  questionId: string;
  commentText: string;
  lastUpdated: number;
  profileId: string;
  color: string;
  publishDate: number;
  nickname: string;
}

export interface Like {
  id: string;
  commentId: string;
  profileId: string;
  lastUpdated: number;
  questionId: string;
}

/** One change of a record, as the change messages carry it: ids and counts only. */
export interface Change {
  eventName: 'INSERT' | 'MODIFY' | 'REMOVE';
  NewImage?: Record<string, { S: string } | { N: string }>;
  OldImage?: Record<string, { S: string } | { N: string }>;
}

const text = (value: unknown, name: string, max = 200): string => {
  if (typeof value !== 'string' || value.length > max) {
    throw new HttpError(400, `${name} must be a text of at most ${max} characters`);
  }
  return value;
};
const time = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function createCommunityStore(
  seed: Omit<Question, 'lastUpdated'>[],
  now: () => number = Date.now,
) {
  const questions = new Map<string, Question>();
  const posts = new Map<string, Post>();
  const likes = new Map<string, Like>();
  const listeners = new Set<(change: Change) => void>();
  for (const q of seed) questions.set(q.id, { ...q, lastUpdated: q.publishDate * 1000 });

  const emit = (change: Change) => listeners.forEach((l) => l(change));
  // The ids of each post's likes, each question's posts and each user's posts and likes, so that
  // no list or count reads every record.
  const likesByPost = new Map<string, Set<string>>();
  const postsByQuestion = new Map<string, Set<string>>();
  const postsByUser = new Map<string, Set<string>>();
  const likesByUser = new Map<string, Set<string>>();
  const ids = (index: Map<string, Set<string>>, key: string) => index.get(key) ?? new Set();
  const add = (index: Map<string, Set<string>>, key: string, id: string) =>
    void index.set(key, ids(index, key).add(id));
  const remove = (index: Map<string, Set<string>>, key: string, id: string) => {
    const set = index.get(key);
    set?.delete(id);
    if (set?.size === 0) index.delete(key);
  };
  const likesOf = (postId: string) => [...ids(likesByPost, postId)].map((id) => likes.get(id)!);
  const postsOf = (questionId: string) =>
    [...ids(postsByQuestion, questionId)].map((id) => posts.get(id)!);
  const postCount = (questionId: string) => ids(postsByQuestion, questionId).size;
  const likeCount = (postId: string) => ids(likesByPost, postId).size;

  const questionOut = (q: Question) => ({ ...q, nbComments: postCount(q.id) });
  const postOut = (p: Post) => ({ ...p, nbLikes: likeCount(p.id) });

  const questionImage = (q: Question) => ({
    id: { S: q.id },
    nbComments: { N: String(postCount(q.id)) },
  });
  const postImage = (p: Post) => ({
    id: { S: p.id },
    questionId: { S: p.questionId },
    nbLikes: { N: String(likeCount(p.id)) },
  });
  const likeImage = (l: Like) => ({
    id: { S: l.id },
    commentId: { S: l.commentId },
    questionId: { S: l.questionId },
  });

  const forget = (like: Like) => {
    likes.delete(like.id);
    remove(likesByPost, like.commentId, like.id);
    remove(likesByUser, like.profileId, like.id);
  };

  const postOf = (id: unknown) => {
    const post = typeof id === 'string' ? posts.get(id) : undefined;
    if (!post) throw new HttpError(404, 'No such post');
    return post;
  };

  return {
    onChange(listener: (change: Change) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    questions: () => [...questions.values()].map(questionOut),

    question(id: string) {
      const q = questions.get(id);
      if (!q) throw new HttpError(404, 'No such question');
      return questionOut(q);
    },

    /** A new daily question, published now (development only). */
    publishQuestion(body: Record<string, unknown>) {
      const q: Question = {
        id: randomUUID(),
        questionText: text(body.questionText, 'questionText', 500),
        author: typeof body.author === 'string' ? body.author : 'Brellamo team',
        color: typeof body.color === 'string' ? body.color : '#61DED9',
        publishDate: Math.floor(now() / 1000),
        lastUpdated: now(),
      };
      questions.set(q.id, q);
      emit({ eventName: 'INSERT', NewImage: questionImage(q) });
      return questionOut(q);
    },

    comments: (questionId: string) => postsOf(questionId).map(postOut),

    createPost(author: string, body: Record<string, unknown>) {
      const questionId = text(body.questionId, 'questionId');
      if (!questions.has(questionId)) throw new HttpError(404, 'No such question');
      const commentText = text(body.commentText, 'commentText', MAX_POST_LENGTH);
      if (commentText.trim() === '') throw new HttpError(400, 'A post needs some text');
      if (ids(postsByUser, author).size >= MAX_POSTS_PER_USER)
        throw new HttpError(429, `You have ${MAX_POSTS_PER_USER} posts: delete one to post again`);
      const post: Post = {
        id: randomUUID(),
        questionId,
        commentText,
        profileId: author,
        color: typeof body.color === 'string' ? body.color.slice(0, 32) : '#61DED9',
        nickname: typeof body.nickname === 'string' ? body.nickname.slice(0, 64) : '',
        publishDate: time(body.publishDate, now()),
        lastUpdated: now(),
      };
      posts.set(post.id, post);
      add(postsByQuestion, questionId, post.id);
      add(postsByUser, author, post.id);
      emit({ eventName: 'INSERT', NewImage: postImage(post) });
      return postOut(post);
    },

    /** Only the author changes a post's text; the like count is the likes', whatever is sent. */
    updatePost(caller: string, body: Record<string, unknown>) {
      const post = postOf(body.id);
      const commentText =
        body.commentText === undefined
          ? post.commentText
          : text(body.commentText, 'commentText', MAX_POST_LENGTH);
      if (commentText !== post.commentText) {
        if (post.profileId !== caller) throw new HttpError(403, 'Only its author changes a post');
        const before = postImage(post);
        post.commentText = commentText;
        post.lastUpdated = now();
        emit({ eventName: 'MODIFY', OldImage: before, NewImage: postImage(post) });
      }
      return postOut(post);
    },

    deletePost(caller: string, questionId: string, id: string) {
      const post = postOf(id);
      if (post.questionId !== questionId) throw new HttpError(404, 'No such post');
      if (post.profileId !== caller) throw new HttpError(403, 'Only its author deletes a post');
      for (const like of likesOf(id)) forget(like);
      const before = postImage(post);
      posts.delete(id);
      remove(postsByQuestion, post.questionId, id);
      remove(postsByUser, post.profileId, id);
      emit({ eventName: 'REMOVE', OldImage: before });
    },

    likes(caller: string, questionId: string, profileId: string) {
      if (profileId !== caller) throw new HttpError(403, 'Only your own likes are listed');
      return [...ids(likesByUser, caller)]
        .map((id) => likes.get(id)!)
        .filter((l) => l.questionId === questionId);
    },

    like(caller: string, body: Record<string, unknown>) {
      if (body.profileId !== undefined && body.profileId !== caller) {
        throw new HttpError(403, 'A like is made only by its liker');
      }
      const post = postOf(body.commentId);
      if (likesOf(post.id).some((l) => l.profileId === caller)) {
        throw new HttpError(409, 'You like this post already');
      }
      if (ids(likesByUser, caller).size >= MAX_LIKES_PER_USER)
        throw new HttpError(
          429,
          `You like ${MAX_LIKES_PER_USER} posts: take a like back to like another`,
        );
      const like: Like = {
        id: randomUUID(),
        commentId: post.id,
        profileId: caller,
        questionId: post.questionId,
        lastUpdated: now(),
      };
      likes.set(like.id, like);
      add(likesByPost, post.id, like.id);
      add(likesByUser, caller, like.id);
      emit({ eventName: 'INSERT', NewImage: likeImage(like) });
      return like;
    },

    unlike(caller: string, postId: string, likeId: string) {
      const like = likes.get(likeId);
      if (!like || like.commentId !== postId) throw new HttpError(404, 'No such like');
      if (like.profileId !== caller)
        throw new HttpError(403, 'A like is removed only by its liker');
      forget(like);
      emit({ eventName: 'REMOVE', OldImage: likeImage(like) });
    },
  };
}

export type CommunityStore = ReturnType<typeof createCommunityStore>;

export function readSeed(file = SEED_FILE): Omit<Question, 'lastUpdated'>[] {
  return JSON.parse(readFileSync(file, 'utf8')) as Omit<Question, 'lastUpdated'>[];
}
