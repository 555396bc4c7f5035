// Shared browser-test fixtures. Each worker gets its own stand-in server on a
// free port, so tests running side by side never share queued answers or
// request logs; `baseURL` points at it and `control` is reset before each test.
// The server checks the `sign` and token as the real one does; a file whose tests
// post raw requests turns that off with `test.use({ signCheck: false })`.
import { test as base } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ControlClient } from '../server/control_client';
import { startServer } from '../server/server';
import { signSaltFromEnv } from '../server/sign_check';

export { expect } from '@playwright/test';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** Where a test may write a file under test-results/. */
export function resultPath(name: string): string {
  return path.join(repoRoot, 'test-results', name);
}

interface WorkerFixtures {
  standIn: { url: string };
  /** Whether the stand-in server checks `sign` and token (on by default). */
  signCheck: boolean;
}

interface TestFixtures {
  control: ControlClient;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  signCheck: [true, { option: true, scope: 'worker' }],
  standIn: [
    async ({ signCheck }, provide) => {
      const staticDir = path.resolve(repoRoot, process.env.E2E_STATIC_DIR ?? 'dist');
      const server = await startServer({
        port: 0,
        staticDir,
        signCheck: signCheck ? { salt: signSaltFromEnv() } : undefined,
      });
      await provide({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.url);
  },
  control: async ({ standIn }, provide) => {
    const control = new ControlClient(standIn.url);
    await control.reset();
    await provide(control);
  },
});
