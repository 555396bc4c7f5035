// Browser tests of a development page (src/base/page/harness): the page is built once per
// worker and served by this worker's stand-in server in place of the app.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startServer } from '../server/server';
import { signSaltFromEnv } from '../server/sign_check';
import { resultPath, test as base } from './fixtures';

/** The test fixtures with `baseURL` serving the page that `build` writes into its folder. */
export function testOnBuiltPage(name: string, build: (outDir: string) => Promise<void>) {
  return base.extend<object, { standIn: { url: string } }>({
    standIn: [
      async ({ signCheck }, provide, workerInfo) => {
        const outDir = resultPath(`${name}-${workerInfo.workerIndex}`);
        mkdirSync(path.dirname(outDir), { recursive: true });
        await build(outDir);
        const server = await startServer({
          port: 0,
          staticDir: outDir,
          signCheck: signCheck ? { salt: signSaltFromEnv() } : undefined,
        });
        await provide({ url: server.url });
        await server.close();
      },
      { scope: 'worker', timeout: 180_000 },
    ],
  });
}
