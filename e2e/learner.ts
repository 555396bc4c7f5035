// A signed-in learner for the walks that need one: the stand-in server's sign check knows the
// learner's number from the first request on, and the store holds the learner's session.
import type { Page } from '@playwright/test';
import { startServer } from '../server/server';
import { signSaltFromEnv } from '../server/sign_check';
import path from 'node:path';
import { fakeMicrophoneArgs } from './fake_microphone';
import { resultPath, test as base } from './fixtures';
import { returningUser } from './returning_user';

export const LEARNER = { mobile: '13812345678', userId: '10086' } as const;

/** The test fixtures with a stand-in server whose sign check knows these numbers from the start. */
export function standInKnowing(...phones: string[]) {
  return base.extend<object, { standIn: { url: string } }>({
    standIn: [
      async ({ signCheck }, provide) => {
        const server = await startServer({
          port: 0,
          staticDir: path.resolve(process.env.E2E_STATIC_DIR ?? 'dist'),
          signCheck: signCheck ? { salt: signSaltFromEnv(), phones } : undefined,
        });
        await provide({ url: server.url });
        await server.close();
      },
      { scope: 'worker' },
    ],
  });
}

/** The test fixtures with a stand-in server that knows the learner's number. */
export const learnerTest = standInKnowing(LEARNER.mobile);

/** `learnerTest` in a browser whose microphone plays what `write` puts in a WAV file. */
export function learnerTestWithMicrophone(name: string, write: (file: string) => void) {
  return learnerTest.extend({
    launchOptions: [
      async ({ launchOptions }, provide, workerInfo) => {
        const wav = resultPath(`${name}-voice-${workerInfo.workerIndex}.wav`);
        write(wav);
        await provide({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), ...fakeMicrophoneArgs(wav)],
        });
      },
      { scope: 'worker' },
    ],
  });
}

/** The app starts past its first launch and notice, with the learner signed in by `token`. */
export async function signInLearner(page: Page, token: string): Promise<void> {
  await returningUser(page, { token, ...LEARNER });
}
