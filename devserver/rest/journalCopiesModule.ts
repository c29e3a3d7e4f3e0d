// saveEntry and saveThought: the copies of journal notes and thoughts that the app sends after a
// successful cloud update. The real backend keeps them for its own analysis; here each copy is
// kept in memory for its caller, and GET /dev/journal-copies?sub=… lists them (development).
import { HttpError, sendJson } from '../http';
import type { RestModule } from './restApi';

export interface JournalCopy {
  path: 'saveEntry' | 'saveThought';
  /** The body as the app sent it. */
  body: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const journalCopiesModule: RestModule = {
  name: 'journal copies',
  install(routes) {
    const byUser = new Map<string, JournalCopy[]>();
    const keep = (path: JournalCopy['path'], member: 'entry' | 'thought') =>
      routes.post(path, ({ user, body }) => {
        if (!isRecord(body[member])) throw new HttpError(400, `${member} must be an object`);
        byUser.set(user.sub, [...(byUser.get(user.sub) ?? []), { path, body }]);
        return { message: `${member === 'entry' ? 'Entry' : 'Thought'} saved` };
      });
    keep('saveEntry', 'entry');
    keep('saveThought', 'thought');
    routes.app.route('GET', '/dev/journal-copies', (req, res) => {
      sendJson(res, 200, byUser.get(req.address.searchParams.get('sub') ?? '') ?? []);
    });
  },
};
