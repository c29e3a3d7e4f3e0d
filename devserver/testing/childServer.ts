// A devserver in a process of its own, as `npm start` runs it: for tests whose work would be
// slowed down by jest's sandbox, such as making every audio file.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export interface ChildServer {
  url: string;
  stop(): Promise<void>;
  /** Ends it at once, as a crash or a power cut would, without its own shutdown. */
  kill(): Promise<void>;
}

export function startChildServer(dataDir: string): Promise<ChildServer> {
  const root = path.resolve(__dirname, '..', '..');
  const child: ChildProcess = spawn(
    process.execPath,
    // The loader runs in this one process (tsx's own command would start a second), so that a
    // kill reaches the server itself.
    ['--import', 'tsx', 'devserver/main.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', DATA_DIR: dataDir, WEB_ROOT: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const end = (signal: NodeJS.Signals) =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill(signal);
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`devserver exited with ${code}: ${out}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /open (http:\/\/[\d.:]+)\//.exec(out)?.[1];
      if (!url) return;
      child.removeAllListeners('exit');
      // Its request log is not read, only drained.
      child.stdout!.removeAllListeners('data');
      child.stdout!.resume();
      resolve({
        url,
        stop: () => end('SIGTERM'),
        kill: () => end('SIGKILL'),
      });
    });
  });
}
