// activityFeedback: the star rating of a finished activity, kept in memory per user, newest last
// and bounded. GET /dev/activityFeedback?sub=… lists a user's ratings (development).
import { HttpError, sendJson } from '../http';
import type { RestModule } from './restApi';

export interface ActivityFeedback {
  activityName: string | null;
  feedback: number;
}

/** The ratings kept per user; older ones are dropped first. */
export const MAX_FEEDBACK_PER_USER = 500;
const MAX_NAME_LENGTH = 200;

function checkedFeedback(body: Record<string, unknown>): ActivityFeedback {
  const { activityName, feedback } = body;
  if (
    activityName !== null &&
    (typeof activityName !== 'string' || activityName.length > MAX_NAME_LENGTH)
  )
    throw new HttpError(
      400,
      `activityName must be null or a text of at most ${MAX_NAME_LENGTH} characters`,
    );
  if (typeof feedback !== 'number' || !Number.isInteger(feedback) || feedback < 0 || feedback > 5)
    throw new HttpError(400, 'feedback must be a whole number of stars from 0 to 5');
  if (typeof body.currentSub !== 'string') throw new HttpError(400, 'currentSub must be a text');
  return { activityName, feedback };
}

export const activityFeedbackModule: RestModule = {
  name: 'activity feedback',
  install(routes) {
    const ratings = new Map<string, ActivityFeedback[]>();
    routes.post('activityFeedback', ({ user, body }) => {
      const rating = checkedFeedback(body);
      const list = ratings.get(user.sub) ?? [];
      list.push(rating);
      if (list.length > MAX_FEEDBACK_PER_USER) list.splice(0, list.length - MAX_FEEDBACK_PER_USER);
      ratings.set(user.sub, list);
      return { message: 'Feedback saved' };
    });
    routes.app.route('GET', '/dev/activityFeedback', (req, res) => {
      sendJson(res, 200, ratings.get(req.address.searchParams.get('sub') ?? '') ?? []);
    });
  },
};
