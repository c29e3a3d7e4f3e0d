// The data folder holds accounts, password verifiers, signing keys and users' records: it is
// readable by its owner only, and so is every file in it.
import { chmodSync, closeSync, mkdirSync, openSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const FOLDER_MODE = 0o700;
export const FILE_MODE = 0o600;

/** Makes the folder (or tightens an existing one and the files already in it). */
export function prepareDataFolder(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: FOLDER_MODE });
  chmodSync(dir, FOLDER_MODE);
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isFile()) chmodSync(file, FILE_MODE);
  }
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
