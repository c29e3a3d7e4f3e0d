// tracking: the app's report of time spent on sound therapy, kept in memory per user, newest
// last and bounded. GET /dev/tracking?sub=… lists a user's reports (development).
import { HttpError, sendJson } from '../http';
import type { RestModule } from './restApi';

export interface TrackingRecord {
  soundscape: string;
  count: number;
  play: 'PLAY' | 'PAUSE';
}

/** The reports kept per user; older ones are dropped first. */
export const MAX_TRACKING_PER_USER = 500;
const MAX_NAME_LENGTH = 200;

function checkedRecord(body: Record<string, unknown>): TrackingRecord {
  const { soundscape, count, play } = body;
  if (typeof soundscape !== 'string' || soundscape.length > MAX_NAME_LENGTH)
    throw new HttpError(400, `soundscape must be a text of at most ${MAX_NAME_LENGTH} characters`);
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0)
    throw new HttpError(400, 'count must be a number of seconds');
  if (play !== 'PLAY' && play !== 'PAUSE') throw new HttpError(400, 'play must be PLAY or PAUSE');
  if (typeof body.currentSub !== 'string') throw new HttpError(400, 'currentSub must be a text');
  return { soundscape, count, play };
}

export const trackingModule: RestModule = {
  name: 'sound therapy tracking',
  install(routes) {
    const reports = new Map<string, TrackingRecord[]>();
    routes.post('tracking', ({ user, body }) => {
      const record = checkedRecord(body);
      const list = reports.get(user.sub) ?? [];
      list.push(record);
      if (list.length > MAX_TRACKING_PER_USER) list.splice(0, list.length - MAX_TRACKING_PER_USER);
      reports.set(user.sub, list);
      return { message: 'Tracking saved' };
    });
    routes.app.route('GET', '/dev/tracking', (req, res) => {
      sendJson(res, 200, reports.get(req.address.searchParams.get('sub') ?? '') ?? []);
    });
  },
};
