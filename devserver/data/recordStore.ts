// The data API's records in SQLite. Every user's records live apart: a record is found only by
// its owner, type and id, so no query can reach another user's records and no user can take an
// id that another user's writer will choose.
import { openDatabase } from '../dataFolder';
import { DataError } from './DataError';

/** The table's limit on one record, and on the data one page of a list reads. */
export const MAX_ITEM_BYTES = 400 * 1024;
export const MAX_PAGE_BYTES = 1024 * 1024;

/** The stored text of a record, refused as the table refuses an item over its size. */
function itemText(record: StoredRecord): string {
  const text = JSON.stringify(record);
  if (Buffer.byteLength(text) > MAX_ITEM_BYTES)
    throw new DataError(
      'DynamoDB:DynamoDbException',
      'Item size has exceeded the maximum allowed size (Service: DynamoDb, Status Code: 400, Request ID: devserver)',
    );
  return text;
}

export type StoredRecord = Record<string, unknown> & { id: string };

export interface PageRequest {
  /** Only the children of this parent. */
  parent?: string;
  /** Position after which to go on (0 from the start). */
  after: number;
  limit: number;
}

export interface StoredPage {
  records: StoredRecord[];
  /** The position of the last record examined, when records remain after it. */
  next: number | null;
}

export interface RecordStore {
  get(type: string, owner: string, id: string): StoredRecord | null;
  /**
   * Examines up to `limit` records in the order they were created, and stops early, as the table
   * does, once a page has read its megabyte.
   */
  page(type: string, owner: string, request: PageRequest): StoredPage;
  /** False when a record of that id exists already. */
  insert(type: string, owner: string, record: StoredRecord, parent: string | null): boolean;
  /** Replaces a stored record; false when there is none. */
  replace(type: string, owner: string, record: StoredRecord, parent: string | null): boolean;
  remove(type: string, owner: string, id: string): boolean;
  /** Removes every record of one owner; answers how many there were. */
  removeOwner(owner: string): number;
  close(): void;
}

export function openRecordStore(dataDir: string | null): RecordStore {
  const db = openDatabase(dataDir, 'data-api.sqlite', (opened) =>
    opened.exec(`
    CREATE TABLE IF NOT EXISTS records (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      type TEXT NOT NULL,
      owner TEXT NOT NULL,
      id TEXT NOT NULL,
      parent TEXT,
      data TEXT NOT NULL,
      UNIQUE (type, owner, id)
    );
    CREATE INDEX IF NOT EXISTS records_by_parent ON records (type, owner, parent, seq);
  `),
  );
  const byId = db.prepare('SELECT data FROM records WHERE type = ? AND owner = ? AND id = ?');
  const all = db.prepare(
    'SELECT seq, data FROM records WHERE type = ? AND owner = ? AND seq > ? ORDER BY seq LIMIT ?',
  );
  const children = db.prepare(
    `SELECT seq, data FROM records WHERE type = ? AND owner = ? AND parent = ? AND seq > ?
     ORDER BY seq LIMIT ?`,
  );
  const insert = db.prepare(
    `INSERT INTO records (type, owner, id, parent, data) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (type, owner, id) DO NOTHING`,
  );
  const replace = db.prepare(
    'UPDATE records SET parent = ?, data = ? WHERE type = ? AND owner = ? AND id = ?',
  );
  const remove = db.prepare('DELETE FROM records WHERE type = ? AND owner = ? AND id = ?');
  const removeOwner = db.prepare('DELETE FROM records WHERE owner = ?');

  return {
    get(type, owner, id) {
      const row = byId.get(type, owner, id) as { data: string } | undefined;
      return row ? (JSON.parse(row.data) as StoredRecord) : null;
    },
    page(type, owner, { parent, after, limit }) {
      // One more than asked tells whether anything follows.
      const rows = (
        parent === undefined
          ? all.all(type, owner, after, limit + 1)
          : children.all(type, owner, parent, after, limit + 1)
      ) as { seq: number; data: string }[];
      let bytes = 0;
      let count = 0;
      while (count < Math.min(limit, rows.length) && bytes < MAX_PAGE_BYTES)
        bytes += Buffer.byteLength(rows[count++].data);
      const examined = rows.slice(0, count);
      return {
        records: examined.map((r) => JSON.parse(r.data) as StoredRecord),
        next: rows.length > count ? examined[examined.length - 1].seq : null,
      };
    },
    insert(type, owner, record, parent) {
      return insert.run(type, owner, record.id, parent, itemText(record)).changes === 1;
    },
    replace(type, owner, record, parent) {
      return replace.run(parent, itemText(record), type, owner, record.id).changes === 1;
    },
    remove(type, owner, id) {
      return remove.run(type, owner, id).changes === 1;
    },
    removeOwner(owner) {
      return removeOwner.run(owner).changes;
    },
    close() {
      db.close();
    },
  };
}
