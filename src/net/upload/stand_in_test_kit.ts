// Test support: the stand-in server as its own process, with its checks on (the salt of
// .env, the signed upload forms), for tests that post through the browser's request object.
import { spawn, type ChildProcess } from 'node:child_process';
import { ControlClient } from '@server/control_client';

export interface StandIn {
  url: string;
  control: ControlClient;
  stop(): void;
}

/** Starts `server/main.ts` on a free port and resolves once it listens. */
export function startStandIn(): Promise<StandIn> {
  const proc: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0'],
    { cwd: process.cwd(), stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    proc.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const m = /running at (http:\/\/[^\s/]+)/.exec(out);
      if (m) {
        resolve({ url: m[1], control: new ControlClient(m[1]), stop: () => proc.kill('SIGTERM') });
      }
    });
    proc.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    proc.on('exit', (code) => reject(new Error(`the stand-in server ended (${code}): ${err}`)));
  });
}
