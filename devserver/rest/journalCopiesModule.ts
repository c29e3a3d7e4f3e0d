// saveEntry and saveThought: the copies of journal notes and thoughts that the app sends after a
// successful cloud update. The real backend keeps them for its own analysis; here each copy is
// kept in memory for its caller (the newest, each of a bounded size), and GET /dev/journal-copies?sub=… lists them (development).
import { HttpError, isRecord, sendJson } from '../http';
import type { RestModule } from './restApi';

export interface JournalCopy {
  path: 'saveEntry' | 'saveThought';
  /** The body as the app sent it. */
  body: Record<string, unknown>;
}

/** The copies kept of one user, the newest; and the largest copy, as the body's JSON. */
export const MAX_COPIES_PER_USER = 200;
export const MAX_COPY_BYTES = 256 * 1024;

export const journalCopiesModule: RestModule = {
  name: 'journal copies',
  install(routes) {
    const byUser = new Map<string, JournalCopy[]>();
    const keep = (path: JournalCopy['path'], member: 'entry' | 'thought') =>
      routes.post(path, ({ user, body }) => {
        if (!isRecord(body[member])) throw new HttpError(400, `${member} must be an object`);
        if (Buffer.byteLength(JSON.stringify(body)) > MAX_COPY_BYTES)
          throw new HttpError(413, `A copy may be at most ${MAX_COPY_BYTES} bytes`);
        const copies = [...(byUser.get(user.sub) ?? []), { path, body }];
        byUser.set(user.sub, copies.slice(-MAX_COPIES_PER_USER));
        return { message: `${member === 'entry' ? 'Entry' : 'Thought'} saved` };
      });
    keep('saveEntry', 'entry');
    keep('saveThought', 'thought');
    routes.app.route('GET', '/dev/journal-copies', (req, res) => {
      sendJson(res, 200, byUser.get(req.address.searchParams.get('sub') ?? '') ?? []);
    });
  },
};
