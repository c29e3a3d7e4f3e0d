// hearingScoreCreate and hearingScoreGet: the hearing screening's results, kept per caller. The
// last one saved is the one read back; a caller with none gets { success: false }. Kept in
// memory; GET /dev/hearing-scores?sub=… lists a user's saved records (development).
import { HttpError, sendJson } from '../http';
import type { RestModule } from './restApi';

/** The record's keys, every value a text. */
export const HEARING_SCORE_KEYS = [
  'profileId',
  'lowPitchRight',
  'mediumPitchRight',
  'highPitchRight',
  'veryHighPitchRight',
  'lowPitchLeft',
  'mediumPitchLeft',
  'highPitchLeft',
  'veryHighPitchLeft',
  'speechComfortable',
  'latestTestDate',
  'BBcomfortableRight',
  'BBcomfortableLeft',
  'BBthresholdRight',
  'BBthresholdLeft',
] as const;

export type StoredHearingScore = Record<(typeof HEARING_SCORE_KEYS)[number], string>;

const MAX_TEXT = 64;
/** Records kept per user; the oldest go first. */
export const MAX_SCORES_PER_USER = 100;

function checkedRecord(body: Record<string, unknown>, sub: string): StoredHearingScore {
  const record = {} as StoredHearingScore;
  for (const key of HEARING_SCORE_KEYS) {
    const value = key === 'profileId' ? (body[key] ?? sub) : body[key];
    if (typeof value !== 'string' || value.length > MAX_TEXT)
      throw new HttpError(400, `${key} must be a text of at most ${MAX_TEXT} characters`);
    record[key] = value;
  }
  return record;
}

const USER_KEYS = { userKeys: ['profileId', 'currentSub', 'sub'] };

export const hearingScoreModule: RestModule = {
  name: 'hearing scores',
  install(routes) {
    const byUser = new Map<string, StoredHearingScore[]>();
    routes.post(
      'hearingScoreCreate',
      ({ user, body }) => {
        const record = checkedRecord(body, user.sub);
        const list = [...(byUser.get(user.sub) ?? []), record].slice(-MAX_SCORES_PER_USER);
        byUser.set(user.sub, list);
        return { success: true, message: 'Hearing score saved' };
      },
      USER_KEYS,
    );
    routes.post(
      'hearingScoreGet',
      ({ user }) => {
        const last = byUser.get(user.sub)?.at(-1);
        return last ? { success: true, hearingScore: last } : { success: false };
      },
      USER_KEYS,
    );
    routes.app.route('GET', '/dev/hearing-scores', (req, res) => {
      sendJson(res, 200, byUser.get(req.address.searchParams.get('sub') ?? '') ?? []);
    });
  },
};
