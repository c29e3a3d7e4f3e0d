import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

import type { DevRequest } from './app';
import { sendText } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Serves the exported web app; any other page address gets index.html (the app routes itself). */
export function serveStatic(root: string) {
  const base = path.resolve(root);
  return (req: DevRequest, res: ServerResponse) => {
    let rel: string;
    try {
      rel = decodeURIComponent(req.address.pathname);
    } catch {
      return sendText(res, 400, 'Bad address');
    }
    const file = path.resolve(base, `.${rel}`);
    if (file !== base && !file.startsWith(base + path.sep)) return sendText(res, 403, 'Forbidden');
    let target = file;
    // Browsers ask for a favicon the export does not have.
    if (rel === '/favicon.ico' && !existsSync(target)) return void res.writeHead(204).end();
    if (!existsSync(target) || statSync(target).isDirectory()) {
      const index = path.join(base, 'index.html');
      if (path.extname(rel) !== '' || !existsSync(index)) return sendText(res, 404, 'Not found');
      target = index;
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      // The export names its scripts and assets by their content's hash: a name never changes
      // its content, so the browser keeps them (and reuses what the page preloaded).
      'cache-control': HASHED_NAME.test(target)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
