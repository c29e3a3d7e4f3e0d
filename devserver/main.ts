// Starts the devserver for a person: the exported web app and the stand-in services.
import path from 'node:path';

import { startDevServer } from './server';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

startDevServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  dataDir: path.resolve(root, process.env.DATA_DIR ?? '.data'),
  webRoot: path.resolve(root, process.env.WEB_ROOT ?? 'dist'),
  allowedOrigins: (process.env.CORS_ORIGINS ?? '')
    .split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean),
  openPages: process.env.OPEN_PAGES === '1',
  log: {
    info: (m) => console.log(`[devserver] ${m}`),
    error: (m) => console.error(`[devserver] ${m}`),
  },
})
  .then((server) => {
    console.log(`Brellamo is running: open ${server.url}/ in a browser.`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    console.error(`The devserver could not start: ${error.message}`);
    process.exit(1);
  });
