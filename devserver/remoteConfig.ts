// Remote configuration, served from a JSON file that a person can edit while trying the app:
// {"parameters": {"community": "true", "onboarding_path": "[...]"}}. Values are texts, as the
// real service stores them. Without a data folder (tests) the values live in memory.
import path from 'node:path';

import type { DevService } from './app';
import { readJsonFile, replaceFile } from './dataFolder';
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
    const write = (config: { parameters: Parameters }) =>
      file && replaceFile(file, `${JSON.stringify(config, null, 2)}\n`);
    if (file) {
      // A file that cannot be read stops the start; one edited badly later answers 500.
      const found = readJsonFile(file, null, normalise);
      if (!found) write(REMOTE_CONFIG_TEMPLATE);
      app.log.info(`remote configuration: ${file}`);
    }

    const read = (): Parameters => {
      if (!file) return memory;
      try {
        return readJsonFile(file, { ...REMOTE_CONFIG_TEMPLATE.parameters }, normalise);
      } catch (error) {
        throw new HttpError(500, (error as Error).message);
      }
    };

    app.route('GET', '/remote-config', (_req, res) => sendJson(res, 200, { parameters: read() }));
    // Development only: lets tests and scripts change the flags.
    app.route('PUT', '/dev/remote-config', async (req, res) => {
      const parameters = normalise(await readJson(req));
      if (file) write({ parameters });
      else memory = parameters;
      sendJson(res, 200, { parameters });
    });
  },
};
