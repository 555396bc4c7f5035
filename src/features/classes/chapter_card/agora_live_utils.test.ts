// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MLiveRoomData } from '@/entity/classes';
import { S } from '@/l10n/s';
import type { PermissionOutcome } from '@/platform/permissions';
import { setPermissionService } from '@/platform/permissions';
import { setLiveClassChannel } from '@/platform/live_class_channel';
import { FakePermissionService } from '@/platform/fakes/fake_permissions';
import { FakeLiveClassChannel } from '@/platform/fakes/fake_live_class_channel';
import { ToastUtils } from '@/base/widgets/toast_utils';
import * as prompt from '@/base/widgets/permission_prompt';
import { presetSession, resetSession } from '@/test/mount_page';
import { KVUtils } from '@/core/kv_utils';
import { existsSync } from 'node:fs';
import { defaultAvatarAddress, liveClassLanguage, liveClassMap } from './live_class_rules';
import { AgoraLiveUtils } from './agora_live_utils';

/**
 * The token is what lets liveClassMap return a map at all. The given values are spread last, so a
 * test can override a single field, as with an empty rtmToken.
 */
const room = (values: Record<string, unknown> = {}) =>
  MLiveRoomData.create({ roomUuid: 'r1', roomName: 'Room', rtmToken: 'tok', ...values });
/**
 * Both values are copied into the map unchecked, so they only have to be recognisable in the
 * result.
 */
const SETTINGS = { appId: 'a'.repeat(32), defaultAvatar: 'https://x/avatar.png' };

describe('the start parameters', () => {
  it('carries the 13 keys in order, with the defaults of a bare room and learner', () => {
    const map = liveClassMap(
      room(),
      { name: null, userId: '7', avatar: '', language: [] },
      SETTINGS,
    );
    // Comparing the entries as a list of pairs also checks the key order, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(map!)).toEqual([
      ['roomName', 'Room'],
      ['roomId', 'r1'],
      ['userName', ''],
      ['userId', '7'],
      ['roomType', '0'],
      ['roleType', '1'],
      ['userAvatar', 'https://x/avatar.png'],
      ['appId', SETTINGS.appId],
      ['token', 'tok'],
      ['region', 'CN'],
      ['duration', ''],
      ['language', 'zh'],
      ['languageArea', 'CN'],
    ]);
  });

  it('writes the room and learner values as given', () => {
    // The roleType goes in as the number 2 and has to come out as the text '2', since the map's
    // values are strings.
    const map = liveClassMap(
      room({ roomType: '4', roleType: 2, region: 'na', classDuration: '25' }),
      { name: 'Tommy', userId: '7', avatar: 'https://x/me.png', language: ['en', 'US'] },
      SETTINGS,
    );
    expect(map).toMatchObject({
      roomType: '4',
      roleType: '2',
      region: 'na',
      duration: '25',
      userName: 'Tommy',
      userAvatar: 'https://x/me.png',
      language: 'en',
      languageArea: 'US',
    });
  });

  // Only emptiness and the second entry decide: ['zh', 'TW'] gives en/US because 'TW' is not 'CN',
  // although its first entry is 'zh'.
  it.each([
    [[], 'zh', 'CN'],
    [['zh', 'CN'], 'zh', 'CN'],
    [['zh', 'TW'], 'en', 'US'],
    [['en', 'US'], 'en', 'US'],
  ])('the language setting %j gives %s/%s', (setting, language, languageArea) => {
    expect(liveClassLanguage(setting)).toEqual({ language, languageArea });
  });

  // The learner is empty as well, which shows that the missing token alone gives null: empty
  // learner fields have fallbacks.
  it.each([[''], [null]])('is none without a token (%j)', (rtmToken) => {
    expect(
      liveClassMap(
        room({ rtmToken }),
        { name: null, userId: null, avatar: null, language: [] },
        SETTINGS,
      ),
    ).toBeNull();
  });
});

describe('the default avatar', () => {
  // A setting that starts with "/" replaces the whole path of the base, so "/m/index.html" drops
  // out. A full address ignores the base. Empty and null return before any parsing, and the
  // unclosed bracket makes the URL constructor throw, which is answered with "".
  it.each([
    ['/images/a.png', 'https://app.example/m/index.html', 'https://app.example/images/a.png'],
    ['https://cdn.example/a.png', 'https://app.example/', 'https://cdn.example/a.png'],
    ['', 'https://app.example/', ''],
    [null, 'https://app.example/', ''],
    ['http://[bad', 'https://app.example/', ''],
  ])('%j served from %s is %j', (setting, base, address) => {
    expect(defaultAvatarAddress(setting, base)).toBe(address);
  });

  it('is set, and is a picture the app serves', () => {
    const setting = import.meta.env.VITE_LIVE_DEFAULT_AVATAR;
    expect(setting).toMatch(/^\/images\/.+\.png$/);
    // The path is relative to the working directory, so the tests have to run from the project
    // root. Vite serves the public folder at "/", hence the plain prefix.
    expect(existsSync(`public${setting}`)).toBe(true);
  });
});

describe('the start', () => {
  let permissions: FakePermissionService;
  let channel: FakeLiveClassChannel;
  let toasts: string[];

  // The services are swapped through module-wide setters, so whatever is set here has to be taken
  // out again in afterEach or it would leak into later tests.
  beforeEach(() => {
    presetSession({ token: 't', user: { id: '10086' } } as never);
    KVUtils.saveChineseName('小明');
    permissions = new FakePermissionService();
    channel = new FakeLiveClassChannel();
    setPermissionService(permissions);
    setLiveClassChannel(channel);
    toasts = [];
    // Both kinds of toast go into one list: the tests see the text and the order, not which of the
    // two methods was called.
    vi.spyOn(ToastUtils, 'showTips').mockImplementation((t) => void toasts.push(t ?? ''));
    vi.spyOn(ToastUtils, 'showError').mockImplementation((t) => void toasts.push(t ?? ''));
  });

  afterEach(() => {
    setPermissionService(null);
    setLiveClassChannel(null);
    resetSession();
    vi.restoreAllMocks();
  });

  it('asks the microphone, then the camera, and hands the map over', async () => {
    await AgoraLiveUtils.startLiveClass(room());
    // No answer was queued, so the fake grants both; the order matters, as the camera is asked
    // only after the microphone was granted.
    expect(permissions.requests).toEqual(['microphone', 'camera']);
    expect(channel.maps).toHaveLength(1);
    expect(channel.maps[0]).toMatchObject({
      roomId: 'r1',
      token: 'tok',
      userName: '小明',
      userId: '10086',
    });
    expect(toasts).toEqual([]);
  });

  it('sends the app’s default avatar for a learner without one', async () => {
    await AgoraLiveUtils.startLiveClass(room());
    // The preset learner has no avatar, so the map falls back to the configured setting, resolved
    // against the document's base address.
    expect(channel.maps[0].userAvatar).toBe(
      new URL('/images/live_default_avatar.png', document.baseURI).href,
    );
  });

  it('toasts an empty token and asks no permission', async () => {
    // The token is checked before the channel and the permissions, so a room that cannot start
    // never prompts the learner.
    await AgoraLiveUtils.startLiveClass(room({ rtmToken: '' }));
    expect(toasts).toEqual(['The live class token is missing']);
    expect(permissions.requests).toEqual([]);
  });

  it('tells a browser learner the class is not on this device, asking nothing', async () => {
    channel.available = false;
    await AgoraLiveUtils.startLiveClass(room());
    expect(toasts).toEqual([S.current.live_class_not_on_device]);
    expect([permissions.requests, channel.maps]).toEqual([[], []]);
  });

  // The columns are the case name, the microphone's answer, the camera's answer, the permissions
  // asked for and the key of the expected text. In the microphone rows the queued camera answer is
  // never used, because the first refusal ends the start.
  it.each<[string, PermissionOutcome, PermissionOutcome, string[], string | null]>([
    ['microphone denied', 'denied', 'granted', ['microphone'], 'record'],
    ['camera denied', 'granted', 'denied', ['microphone', 'camera'], 'camera'],
    ['microphone restricted', 'restricted', 'granted', ['microphone'], 'askRecord'],
    ['camera limited', 'granted', 'limited', ['microphone', 'camera'], 'askCamera'],
  ])('%s: a toast, no start', async (_, microphone, camera, asked, told) => {
    permissions.answers.microphone.push(microphone);
    permissions.answers.camera.push(camera);
    await AgoraLiveUtils.startLiveClass(room());
    expect(permissions.requests).toEqual(asked);
    expect(channel.maps).toEqual([]);
    const s = S.current;
    // The two rejected texts are the plain joins used for English; in another language tellRefusal
    // also appends s.permission.
    const expected = {
      record: s.you_had_rejected + s.record_permission,
      camera: s.you_had_rejected + s.camera_for_video_permission,
      askRecord: s.record_permission_request,
      askCamera: s.camera_permission_request,
    }[told!];
    expect(toasts).toEqual([expected]);
  });

  it('opens the settings note for a permission refused for good', async () => {
    // Replaced so that no real dialog opens; the test only needs the permission name it was given.
    const note = vi.spyOn(prompt, 'showPermissionRejectedDialog').mockReturnValue(null as never);
    permissions.answers.microphone.push('granted');
    permissions.answers.camera.push('permanentlyDenied');
    await AgoraLiveUtils.startLiveClass(room());
    expect(note).toHaveBeenCalledWith(S.current.camera_for_video_permission);
    expect(channel.maps).toEqual([]);
  });

  it('toasts a failing channel without quoting it', async () => {
    const log = vi.spyOn(console, 'error');
    // The message contains "tok", the room's token, so a toast or a console.error that quoted the
    // error would give it away.
    channel.outcome = new Error('plugin broke on tok');
    await AgoraLiveUtils.startLiveClass(room());
    expect(toasts).toEqual([S.current.operation_failed_retry]);
    expect(log).not.toHaveBeenCalled();
  });
});
