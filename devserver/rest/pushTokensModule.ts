// setNotifToken: the device's push token for the calling user, with its platform, e-mail and
// time zone, kept in the data folder's database (in memory without one), a bounded number of
// devices per user. GET /dev/push-tokens?sub=… lists a user's devices (development).

import { openDatabase } from '../dataFolder';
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
const MAX_TEXT_LENGTH = 4096;
/** The devices kept per user; a new one beyond them replaces the one posted longest ago. */
export const MAX_DEVICES_PER_USER = 20;

function openDeviceStore(dataDir: string | null) {
  const db = openDatabase(dataDir, 'push-devices.sqlite', (opened) =>
    opened.exec(`
    CREATE TABLE IF NOT EXISTS devices (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      sub TEXT NOT NULL,
      token TEXT NOT NULL,
      platform TEXT NOT NULL,
      email TEXT NOT NULL,
      timezone TEXT NOT NULL,
      is_fcm INTEGER NOT NULL,
      UNIQUE (sub, token)
    );
  `),
  );
  // A token posted again is a new row, so that the order is that of the latest posts.
  const upsert = db.prepare(
    `INSERT OR REPLACE INTO devices (sub, token, platform, email, timezone, is_fcm)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const trim = db.prepare(
    `DELETE FROM devices WHERE sub = ? AND seq NOT IN
       (SELECT seq FROM devices WHERE sub = ? ORDER BY seq DESC LIMIT ?)`,
  );
  const list = db.prepare<[string], Record<string, unknown>>(
    'SELECT token, platform, email, timezone, is_fcm FROM devices WHERE sub = ? ORDER BY seq',
  );
  return {
    save: db.transaction((sub: string, d: PushTokenRecord) => {
      upsert.run(sub, d.token, d.platform, d.email, d.timezone, d.isFCM ? 1 : 0);
      trim.run(sub, sub, MAX_DEVICES_PER_USER);
    }),
    devicesOf: (sub: string): PushTokenRecord[] =>
      list.all(sub).map((row) => ({
        token: row.token as string,
        platform: row.platform as string,
        email: row.email as string,
        timezone: row.timezone as string,
        isFCM: row.is_fcm === 1,
      })),
    close: () => db.close(),
  };
}

export const pushTokensModule: RestModule = {
  name: 'push tokens',
  install(routes) {
    const store = openDeviceStore(routes.app.dataDir);
    routes.app.onClose(() => store.close());
    routes.post('setNotifToken', ({ user, body }) => {
      for (const field of TEXT_FIELDS) {
        if (typeof body[field] !== 'string' || body[field] === '')
          throw new HttpError(400, `${field} must be a non-empty text`);
        if ((body[field] as string).length > MAX_TEXT_LENGTH)
          throw new HttpError(400, `${field} must be at most ${MAX_TEXT_LENGTH} characters`);
      }
      if (typeof body.isFCM !== 'boolean') throw new HttpError(400, 'isFCM must be a boolean');
      store.save(user.sub, {
        token: body.token as string,
        platform: body.platform as string,
        email: body.email as string,
        timezone: body.timezone as string,
        isFCM: body.isFCM,
      });
      return { message: 'Token saved' };
    });
    routes.app.route('GET', '/dev/push-tokens', (req, res) => {
      const sub = req.address.searchParams.get('sub') ?? '';
      sendJson(res, 200, store.devicesOf(sub));
    });
  },
};
