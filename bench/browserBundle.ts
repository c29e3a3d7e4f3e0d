// Bundles a benchmark page as the web build resolves it (.web variants, browser fields) and
// serves it from 127.0.0.1, a secure context, so that WebCrypto is there as on the app's site.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { build, type Plugin } from 'esbuild';

// Modules of the phone that a benchmark page replaces through the platform registry: they load
// as empty modules, never reached.
const PHONE_ONLY = /^(react-native|expo|expo-[^/]+|@expo\/[^/]+|@react-native\/[^/]+)(\/.*)?$/;
const phoneOnly: Plugin = {
  name: 'phone-only',
  setup(b) {
    b.onResolve({ filter: PHONE_ONLY }, (args) => ({ path: args.path, namespace: 'phone-only' }));
    b.onLoad({ filter: /.*/, namespace: 'phone-only' }, () => ({
      contents: 'module.exports = {};',
    }));
  },
};

export async function bundleForBrowser(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'chrome120',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    define: { 'process.env.NODE_ENV': '"production"' },
    banner: { js: 'var process = { env: {} };' },
    plugins: [phoneOnly],
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

/** Serves `script` in an empty page; resolves with the server and the page's address. */
export function servePage(script: string): Promise<{ server: Server; url: string }> {
  const page = '<!doctype html><meta charset="utf-8"><script src="/bench.js"></script>';
  const server = createServer((request, response) => {
    const isScript = request.url === '/bench.js';
    response.writeHead(200, {
      'content-type': isScript ? 'text/javascript' : 'text/html',
    });
    response.end(isScript ? script : page);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}
