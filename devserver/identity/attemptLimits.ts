// The pool's brakes on guessing: waits after repeated failed sign-ins to one account, and a cap on
// the codes an account is sent and on the wrong tries of them within a window, whatever the number
// of codes. Counts live in memory and run out by themselves, as the service's are short-lived.
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

import { pool } from './pool';
import { refusals } from './errors';
import type { CodePurpose } from './store';

/** Throws the limiter's refusal as `refusal`, passes anything else on. */
async function consumeOr(limiter: RateLimiterMemory, key: string, refusal: () => Error) {
  try {
    await limiter.consume(key);
  } catch (error) {
    if (error instanceof RateLimiterRes) throw refusal();
    throw error;
  }
}

export function createAttemptLimits() {
  const failures = new RateLimiterMemory({
    points: Number.MAX_SAFE_INTEGER,
    duration: pool.lockoutResetSeconds,
  });
  const locks = new RateLimiterMemory({ points: 1, duration: pool.longestLockoutSeconds });
  const codeRequests = new RateLimiterMemory({
    points: pool.codeRequests,
    duration: pool.codeWindowSeconds,
  });
  const codeTries = new RateLimiterMemory({
    points: pool.codeAttempts,
    duration: pool.codeWindowSeconds,
  });
  const challenges = new RateLimiterMemory({
    points: pool.challengesPerSource,
    duration: pool.challengeWindowSeconds,
  });
  const codeKey = (userId: string, purpose: CodePurpose) => `${purpose}:${userId}`;
  const turns = new Map<string, Promise<unknown>>();

  return {
    /**
     * Runs the tries of one account one at a time, each seeing the counts of those before it, so
     * that a burst of guesses sent at once gets no more checks than the same guesses in a row.
     */
    oneAtATime<T>(key: string, attempt: () => Promise<T>): Promise<T> {
      const previous = turns.get(key) ?? Promise.resolve();
      const mine = previous.then(attempt, attempt);
      const settled = mine.then(
        () => undefined,
        () => undefined,
      );
      turns.set(key, settled);
      void settled.then(() => {
        if (turns.get(key) === settled) turns.delete(key);
      });
      return mine;
    },

    /** Counts a password challenge started from a source; refuses once its window's are used. */
    challengeStarted: (source: string) => consumeOr(challenges, source, refusals.tooManyRequests),

    /** Refuses a sign-in to the account while it waits out a lockout, right password or not. */
    async checkSignIn(account: string) {
      const lock = await locks.get(account);
      if (lock && lock.consumedPoints > 1 && lock.msBeforeNext > 0)
        throw refusals.passwordAttemptsExceeded();
    },

    /** Counts a failed sign-in; past the free ones each starts a wait twice the last. */
    async signInFailed(account: string) {
      const previous = await failures.get(account);
      const count = (previous && previous.msBeforeNext > 0 ? previous.consumedPoints : 0) + 1;
      // Set anew each time, so that the count is forgotten only after a quiet spell.
      await failures.set(account, count, pool.lockoutResetSeconds);
      const beyond = count - pool.freeSignInFailures;
      if (beyond >= 0) {
        const wait = Math.min(
          pool.firstLockoutSeconds * 2 ** Math.min(beyond, 30),
          pool.longestLockoutSeconds,
        );
        await locks.block(account, wait);
      }
    },

    async signInSucceeded(account: string) {
      await Promise.all([failures.delete(account), locks.delete(account)]);
    },

    /** Counts a code sent to the account; refuses once the window's codes are used up. */
    codeRequested: (userId: string, purpose: CodePurpose) =>
      consumeOr(codeRequests, codeKey(userId, purpose), refusals.attemptsExceeded),

    /** Refuses a try of a code once the window's wrong tries are used up. */
    async checkCodeTry(userId: string, purpose: CodePurpose) {
      const tries = await codeTries.get(codeKey(userId, purpose));
      if (tries && tries.consumedPoints >= pool.codeAttempts && tries.msBeforeNext > 0)
        throw refusals.attemptsExceeded();
    },

    async codeTryFailed(userId: string, purpose: CodePurpose) {
      await codeTries.penalty(codeKey(userId, purpose));
    },

    async codeTrySucceeded(userId: string, purpose: CodePurpose) {
      await codeTries.delete(codeKey(userId, purpose));
    },
  };
}

export type AttemptLimits = ReturnType<typeof createAttemptLimits>;
