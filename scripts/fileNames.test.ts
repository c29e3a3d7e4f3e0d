import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-e2e',
  '.data',
  '.expo',
  '.jest-results',
]);

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name)) return [];
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? [full, ...files(full)] : [full];
  });
}

// Two such names are one file on a case-insensitive disk (the default on macOS and Windows).
it('holds no two paths that differ only by case', () => {
  const byLowerCase = new Map<string, string[]>();
  for (const file of files(root)) {
    const relative = path.relative(root, file);
    const key = relative.toLowerCase();
    byLowerCase.set(key, [...(byLowerCase.get(key) ?? []), relative]);
  }
  expect([...byLowerCase.values()].filter((names) => names.length > 1)).toEqual([]);
});
