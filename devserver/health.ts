import type { DevService } from './app';
import { sendJson } from './http';

export const health: DevService = {
  name: 'health',
  install(app) {
    app.route('GET', '/health', (_req, res) => sendJson(res, 200, { status: 'ok' }));
  },
};
