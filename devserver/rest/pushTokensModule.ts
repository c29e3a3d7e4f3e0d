// setNotifToken: the device's push token for the calling user, with its platform, e-mail and
// time zone. Kept in memory; GET /dev/push-tokens?sub=… lists a user's devices (development).
import { HttpError, sendJson } from '../http';
import type { RestModule } from './restApi';

export interface PushTokenRecord {
  token: string;
  platform: string;
  email: string;
  timezone: string;
  isFCM: boolean;
}

const TEXT_FIELDS = ['token', 'currentSub', 'platform', 'email', 'timezone'] as const;

export const pushTokensModule: RestModule = {
  name: 'push tokens',
  install(routes) {
    const byUser = new Map<string, PushTokenRecord[]>();
    routes.post('setNotifToken', ({ user, body }) => {
      for (const field of TEXT_FIELDS) {
        if (typeof body[field] !== 'string' || body[field] === '')
          throw new HttpError(400, `${field} must be a non-empty text`);
      }
      if (typeof body.isFCM !== 'boolean') throw new HttpError(400, 'isFCM must be a boolean');
      const record: PushTokenRecord = {
        token: body.token as string,
        platform: body.platform as string,
        email: body.email as string,
        timezone: body.timezone as string,
        isFCM: body.isFCM,
      };
      // One record per device: a token posted again replaces its record.
      const devices = (byUser.get(user.sub) ?? []).filter((d) => d.token !== record.token);
      byUser.set(user.sub, [...devices, record]);
      return { message: 'Token saved' };
    });
    routes.app.route('GET', '/dev/push-tokens', (req, res) => {
      const sub = req.address.searchParams.get('sub') ?? '';
      sendJson(res, 200, byUser.get(sub) ?? []);
    });
  },
};
