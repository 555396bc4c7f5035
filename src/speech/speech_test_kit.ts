// The speech services' test set-up: files in memory, a fake microphone, permissions, vendor
// HTTP and recognition channel, vendor credentials, and a spy on the toasts.
import { createHash } from 'node:crypto';
import { vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import { MVoiceTestData } from '@/entity/outside_service';
import { setMicrophone } from '@/platform/audio/wav_recorder';
import { setAsrChannel } from '@/platform/asr_channel';
import { FakeAsrChannel } from '@/platform/fakes/fake_asr_channel';
import { FakeMicrophone } from '@/platform/fakes/fake_microphone';
import { FakeOutsideHttp } from '@/platform/fakes/fake_outside_http';
import { FakePermissionService } from '@/platform/fakes/fake_permissions';
import { setFileSystem } from '@/platform/files';
import { MemoryFileSystem } from '@/platform/memory_file_system';
import { setOutsideHttp } from '@/platform/outside_http';
import { setPermissionService } from '@/platform/permissions';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { _Inner } from './asr_controller';
import { YouDaoCommonUtils } from './youdao_common_utils';
import { YouDaoVoiceTestUtils } from './youdao_voice_test_utils';

export const TEST_APP_KEY = 'test-app-key';
export const TEST_SECRET = 'test-secret-0123456789';

export interface SpeechWorld {
  fs: MemoryFileSystem;
  microphone: FakeMicrophone;
  http: FakeOutsideHttp;
  permissions: FakePermissionService;
  channel: FakeAsrChannel;
  toasts: string[];
}

/**
 * Each fake is installed in its platform module and also handed back in the world, so a test
 * steers and reads the same objects the app code uses. The user id is saved after freshPrefs and
 * turns up in the recordings' folder, as in records-42.
 */
export async function setUpSpeech({
  credentials = true,
  userId = '42',
}: { credentials?: boolean; userId?: string } = {}): Promise<SpeechWorld> {
  await freshPrefs();
  KVUtils.saveUserId(userId);
  const world: SpeechWorld = {
    fs: new MemoryFileSystem(),
    microphone: new FakeMicrophone(),
    http: new FakeOutsideHttp(),
    permissions: new FakePermissionService(),
    channel: new FakeAsrChannel(),
    toasts: [],
  };
  setFileSystem(world.fs);
  setMicrophone(world.microphone);
  setOutsideHttp(world.http);
  setPermissionService(world.permissions);
  _Inner.resetForTest();
  setAsrChannel(world.channel);
  // The toast is replaced, not just watched, so its own code does not run. An empty or missing
  // message is dropped, so toasts holds non-empty texts in the order they were shown.
  vi.spyOn(ToastUtils, 'showTips').mockImplementation((m) => {
    if (m) world.toasts.push(m);
  });
  YouDaoCommonUtils._getInstance().voiceTestData = credentials
    ? MVoiceTestData.create({ voiceTestAppId: TEST_APP_KEY, voiceTestSecret: TEST_SECRET })
    : null;
  // The recorder is one shared instance that outlives a test, so it is disposed on the way in as
  // well as in the tear-down.
  YouDaoVoiceTestUtils._getInstance().dispose();
  return world;
}

/**
 * Disposes the shared recorder first, while the fakes are still in place, and then takes them out.
 */
export function tearDownSpeech(): void {
  YouDaoVoiceTestUtils._getInstance().dispose();
  YouDaoCommonUtils._getInstance().voiceTestData = null;
  setFileSystem(null);
  setMicrophone(null);
  setOutsideHttp(null);
  setPermissionService(null);
  _Inner.resetForTest();
  setAsrChannel(null);
  restorePrefs();
}

/** The vendor's signature, computed apart from the app's code. */
export function expectedSign(
  q: string,
  salt: string,
  curtime: string,
  appKey = TEST_APP_KEY,
): string {
  // A text over 20 characters is cut to its first ten, its length and its last ten: the letters a
  // to z become abcdefghij26qrstuvwxyz. Exactly 20 characters stay whole.
  const input = q.length <= 20 ? q : q.slice(0, 10) + q.length + q.slice(-10);
  // The order of the parts changes the hash. The secret is TEST_SECRET even when another appKey is
  // given.
  return createHash('sha256')
    .update(appKey + input + salt + curtime + TEST_SECRET, 'utf8')
    .digest('hex')
    .toUpperCase();
}
