// `npm start`: install what is missing, export the web app, start the devserver.
import { ensureDependencies, ensureEspeak, ensureLocalEnv, expoEnv, run } from './setup.mjs';

ensureDependencies();
ensureLocalEnv();
ensureEspeak();
console.log('Exporting the web app…');
if (
  run('npx', ['tsx', 'scripts/export.ts', 'dist'], {
    env: { ...process.env, ...expoEnv, CI: '1' },
  }) !== 0
) {
  process.exit(1);
}
process.exit(run('npx', ['tsx', 'devserver/main.ts']));
