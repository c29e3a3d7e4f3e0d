// The data folder holds accounts, password verifiers, signing keys and users' records: it is
// readable by its owner only, and so is every file in it. A file is replaced whole or not at
// all, so that a kill never leaves one half written, and one that cannot be read stops the start
// with its name rather than leaving a store silently empty.
import {
  chmodSync,
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export const FOLDER_MODE = 0o700;
export const FILE_MODE = 0o600;

const START_EMPTY = 'Restore it from a copy, or move it away to start that store empty.';

/** The way out for the accounts and the key that signs their tokens, which belong together. */
export const IDENTITY_PAIR_REMEDY =
  'Restore identity.sqlite and signing-key.json from a copy, or move both away to start with ' +
  'no accounts.';

/** A data file that is there but cannot be read; the message names it and what to do. */
export class DamagedFileError extends Error {
  constructor(
    readonly file: string,
    reason: string,
    remedy = START_EMPTY,
  ) {
    super(`${file} cannot be read (${reason}). ${remedy}`);
  }
}

/**
 * Makes the folder (or tightens an existing one and the files and folders already in it).
 * Answers the names of the files that held something before this start.
 */
export function prepareDataFolder(dir: string): Set<string> {
  mkdirSync(dir, { recursive: true, mode: FOLDER_MODE });
  chmodSync(dir, FOLDER_MODE);
  const held = new Set<string>();
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    const stat = statSync(file);
    if (stat.isFile() && name.endsWith('.partial')) {
      // Left by a start that was ended while it replaced a file: the file itself is whole.
      unlinkSync(file);
    } else if (stat.isFile()) {
      chmodSync(file, FILE_MODE);
      if (stat.size > 0) held.add(name);
    } else if (stat.isDirectory()) prepareDataFolder(file);
  }
  return held;
}

/**
 * The path of a file of the folder, made owner-only before anything opens it. SQLite gives a
 * database's journal files the database's own mode.
 */
export function privateFile(dir: string, name: string): string {
  const file = path.join(dir, name);
  closeSync(openSync(file, 'a', FILE_MODE));
  chmodSync(file, FILE_MODE);
  return file;
}

/**
 * Replaces the file with `data`: written beside it, flushed, then renamed over it, and the rename
 * flushed with the folder, so that what was acknowledged outlasts a power cut.
 */
export function replaceFile(file: string, data: string | Buffer): void {
  const partial = `${file}.${process.pid}.partial`;
  const fd = openSync(partial, 'w', FILE_MODE);
  try {
    writeSync(fd, typeof data === 'string' ? Buffer.from(data) : data);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(partial, file);
  const folder = openSync(path.dirname(file), 'r');
  try {
    fsyncSync(folder);
  } finally {
    closeSync(folder);
  }
}

/** A JSON data file's content, or `missing` when there is none; a damaged one stops the start. */
export function readJsonFile<T>(file: string, missing: T, check: (value: unknown) => T): T {
  if (!existsSync(file)) return missing;
  try {
    return check(JSON.parse(readFileSync(file, 'utf8')));
  } catch (error) {
    throw new DamagedFileError(file, (error as Error).message);
  }
}

/** Whether a database file holds nothing: absent, or empty with no journal holding its pages. */
const emptyDatabase = (file: string) =>
  [file, `${file}-wal`].every((f) => !existsSync(f) || statSync(f).size === 0);

/**
 * Opens one of the folder's SQLite databases (in memory without a folder) and runs its schema.
 * One that is not a database, or that is empty where the folder shows it was used before
 * (`usedBefore`), stops the start with its name.
 */
export function openDatabase(
  dataDir: string | null,
  name: string,
  schema: (db: Database.Database) => void,
  usedBefore = false,
  remedy?: string,
): Database.Database {
  if (!dataDir) {
    const db = new Database(':memory:');
    schema(db);
    return db;
  }
  const file = path.join(dataDir, name);
  if (usedBefore && emptyDatabase(file))
    throw new DamagedFileError(
      file,
      'it is missing or empty, though the folder was used before',
      remedy,
    );
  let db: Database.Database | null = null;
  try {
    db = new Database(privateFile(dataDir, name));
    db.pragma('journal_mode = WAL');
    schema(db);
    return db;
  } catch (error) {
    db?.close();
    throw new DamagedFileError(file, (error as Error).message, remedy);
  }
}
