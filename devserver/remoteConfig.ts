// Remote configuration, served from a JSON file that a person can edit while trying the app:
// {"parameters": {"community": "true", "onboarding_path": "[...]"}}. Values are texts, as the
// real service stores them. Without a data folder (tests) the values live in memory.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { DevService } from './app';
import { FILE_MODE } from './dataFolder';
import { HttpError, readJson, sendJson } from './http';

export const REMOTE_CONFIG_TEMPLATE = {
  parameters: { community: 'false', continue_as_guest: 'false', onboarding_path: '' },
};

type Parameters = Record<string, string>;

function normalise(input: unknown): Parameters {
  const parameters = (input as { parameters?: unknown })?.parameters;
  if (parameters === null || typeof parameters !== 'object' || Array.isArray(parameters)) {
    throw new HttpError(400, 'expected {"parameters": {key: value}}');
  }
  return Object.fromEntries(
    Object.entries(parameters).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}

export const remoteConfig: DevService = {
  name: 'remote-config',
  install(app) {
    const file =
      process.env.REMOTE_CONFIG_FILE ??
      (app.dataDir ? path.join(app.dataDir, 'remote-config.json') : null);
    let memory: Parameters = { ...REMOTE_CONFIG_TEMPLATE.parameters };
    if (file && !existsSync(file))
      writeFileSync(file, `${JSON.stringify(REMOTE_CONFIG_TEMPLATE, null, 2)}\n`, {
        mode: FILE_MODE,
      });
    if (file) app.log.info(`remote configuration: ${file}`);

    const read = (): Parameters => {
      if (!file) return memory;
      try {
        return normalise(JSON.parse(readFileSync(file, 'utf8')));
      } catch (error) {
        throw new HttpError(
          500,
          `${file} is not a valid remote configuration: ${(error as Error).message}`,
        );
      }
    };

    app.route('GET', '/remote-config', (_req, res) => sendJson(res, 200, { parameters: read() }));
    // Development only: lets tests and scripts change the flags.
    app.route('PUT', '/dev/remote-config', async (req, res) => {
      const parameters = normalise(await readJson(req));
      if (file)
        writeFileSync(file, `${JSON.stringify({ parameters }, null, 2)}\n`, { mode: FILE_MODE });
      else memory = parameters;
      sendJson(res, 200, { parameters });
    });
  },
};
