// The community board's records in memory: questions (seeded from questions.json, which a person
// may edit), posts and likes. Ids are the service's; counts are kept from the records themselves
// (a post's likes, a question's posts), whatever a client sends.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError } from '../http';

export const SEED_FILE = path.join(__dirname, 'questions.json');
export const MAX_POST_LENGTH = 2000;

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
  const likesOf = (postId: string) => [...likes.values()].filter((l) => l.commentId === postId);
  const postsOf = (questionId: string) =>
    [...posts.values()].filter((p) => p.questionId === questionId);

  const questionOut = (q: Question) => ({ ...q, nbComments: postsOf(q.id).length });
  const postOut = (p: Post) => ({ ...p, nbLikes: likesOf(p.id).length });

  const questionImage = (q: Question) => ({
    id: { S: q.id },
    nbComments: { N: String(postsOf(q.id).length) },
  });
  const postImage = (p: Post) => ({
    id: { S: p.id },
    questionId: { S: p.questionId },
    nbLikes: { N: String(likesOf(p.id).length) },
  });
  const likeImage = (l: Like) => ({
    id: { S: l.id },
    commentId: { S: l.commentId },
    questionId: { S: l.questionId },
  });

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
      for (const like of likesOf(id)) likes.delete(like.id);
      const before = postImage(post);
      posts.delete(id);
      emit({ eventName: 'REMOVE', OldImage: before });
    },

    likes(caller: string, questionId: string, profileId: string) {
      if (profileId !== caller) throw new HttpError(403, 'Only your own likes are listed');
      return [...likes.values()].filter(
        (l) => l.questionId === questionId && l.profileId === caller,
      );
    },

    like(caller: string, body: Record<string, unknown>) {
      if (body.profileId !== undefined && body.profileId !== caller) {
        throw new HttpError(403, 'A like is made only by its liker');
      }
      const post = postOf(body.commentId);
      if (likesOf(post.id).some((l) => l.profileId === caller)) {
        throw new HttpError(409, 'You like this post already');
      }
      const like: Like = {
        id: randomUUID(),
        commentId: post.id,
        profileId: caller,
        questionId: post.questionId,
        lastUpdated: now(),
      };
      likes.set(like.id, like);
      emit({ eventName: 'INSERT', NewImage: likeImage(like) });
      return like;
    },

    unlike(caller: string, postId: string, likeId: string) {
      const like = likes.get(likeId);
      if (!like || like.commentId !== postId) throw new HttpError(404, 'No such like');
      if (like.profileId !== caller)
        throw new HttpError(403, 'A like is removed only by its liker');
      likes.delete(likeId);
      emit({ eventName: 'REMOVE', OldImage: likeImage(like) });
    },
  };
}

export type CommunityStore = ReturnType<typeof createCommunityStore>;

export function readSeed(file = SEED_FILE): Omit<Question, 'lastUpdated'>[] {
  return JSON.parse(readFileSync(file, 'utf8')) as Omit<Question, 'lastUpdated'>[];
}
