/*
 * Runs the permission prompts through a table of starting statuses and queued answers, and
 * compares four outcomes: whether the action ran, which permissions were asked for and in what
 * order, and which toasts and dialogs appeared. The settings dialog is replaced by a list of the
 * names it was given. Two further tests cover what the caller is told and how the English toast
 * reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionOutcome } from '@/platform/permissions';
import { S } from '@/l10n/s';
import { ChatRequestPermissionUtils } from './chat_request_permission_utils';
import { setUpSpeech, tearDownSpeech, type SpeechWorld } from './speech_test_kit';

/**
 * vi.mock is lifted above the imports, so the list its factory uses has to be made with vi.hoisted
 * to exist by then.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('@/base/widgets/permission_prompt', () => ({
  showPermissionRejectedDialog: (name: string) => dialogs.shown.push(name),
}));

let world: SpeechWorld;

beforeEach(async () => {
  world = await setUpSpeech();
  // The list outlives a single test and is shared with the mock, so it is emptied in place.
  dialogs.shown.length = 0;
});
afterEach(() => tearDownSpeech());

/**
 * Both pairs are in the order microphone, storage. The statuses are what a check finds beforehand,
 * the answers what the prompts give. Expected toasts and dialogs are functions because the table
 * is built before setUpSpeech has run for a test.
 */
type Case = [
  name: string,
  statuses: [PermissionOutcome, PermissionOutcome],
  answers: [PermissionOutcome[], PermissionOutcome[]],
  expected: { ran: boolean; asked: string[]; toasts: () => string[]; dialogs: () => string[] },
];

/**
 * Read on each call, so the texts are those in force while the test runs.
 */
const s = () => S.current;
const cases: Case[] = [
  [
    'both granted already',
    ['granted', 'granted'],
    [[], []],
    { ran: true, asked: [], toasts: () => [], dialogs: () => [] },
  ],
  [
    'both granted at the prompts',
    ['denied', 'denied'],
    [['granted'], ['granted']],
    { ran: true, asked: ['microphone', 'storage'], toasts: () => [], dialogs: () => [] },
  ],
  [
    'the microphone refused',
    ['denied', 'denied'],
    [['denied'], []],
    {
      ran: false,
      asked: ['microphone'],
      // The refusal is pieced together from three texts, the middle one naming the permission.
      toasts: () => [s().you_had_rejected + s().record_permission + s().permission],
      dialogs: () => [],
    },
  ],
  [
    'the microphone refused for good',
    ['permanentlyDenied', 'granted'],
    [['permanentlyDenied'], []],
    { ran: false, asked: ['microphone'], toasts: () => [], dialogs: () => [s().record_permission] },
  ],
  [
    'the microphone restricted',
    ['restricted', 'granted'],
    [['restricted'], []],
    {
      ran: false,
      asked: ['microphone'],
      // Neither 'denied' nor 'permanentlyDenied', so it takes the default branch: a general
      // request as a toast and no dialog.
      toasts: () => [s().microphone_permission_request],
      dialogs: () => [],
    },
  ],
  [
    'the storage refused',
    ['granted', 'denied'],
    [[], ['denied']],
    {
      ran: false,
      asked: ['microphone', 'storage'],
      // The microphone is in the asked list although it was already granted: as soon as one of the
      // two is missing, both are requested again, the microphone first.
      toasts: () => [s().you_had_rejected + s().storage_permission + s().permission],
      dialogs: () => [],
    },
  ],
  [
    'the storage refused for good',
    ['granted', 'denied'],
    [[], ['permanentlyDenied']],
    {
      ran: false,
      asked: ['microphone', 'storage'],
      toasts: () => [],
      // A refusal for good is told by the dialog alone, with no toast beside it.
      dialogs: () => [s().storage_permission],
    },
  ],
  [
    'the storage limited',
    ['granted', 'denied'],
    [[], ['limited']],
    {
      ran: false,
      asked: ['microphone', 'storage'],
      // 'limited' does not count as granted: the action stays unrun and the default toast is
      // shown.
      toasts: () => [s().storage_permission_request],
      dialogs: () => [],
    },
  ],
];

describe('the microphone and storage prompts', () => {
  it.each(cases)(
    'with %s',
    async (_name, [mic, storage], [micAnswers, storageAnswers], expected) => {
      world.permissions.statuses.microphone = mic;
      world.permissions.statuses.storage = storage;
      world.permissions.answers.microphone.push(...micAnswers);
      world.permissions.answers.storage.push(...storageAnswers);
      const action = vi.fn();
      await ChatRequestPermissionUtils.processPermissions(action);
      expect(action).toHaveBeenCalledTimes(expected.ran ? 1 : 0);
      // An empty list here proves that nothing is prompted for when both were granted beforehand.
      expect(world.permissions.requests).toEqual(expected.asked);
      expect(world.toasts).toEqual(expected.toasts());
      expect(dialogs.shown).toEqual(expected.dialogs());
    },
  );

  it('tell the caller false when the microphone is refused, nothing when the storage is', async () => {
    const told: boolean[] = [];
    world.permissions.answers.microphone.push('denied');
    await ChatRequestPermissionUtils.requestMicrophoneStoragePermission((g) => told.push(g));
    world.permissions.answers.microphone.push('granted');
    world.permissions.answers.storage.push('denied');
    await ChatRequestPermissionUtils.requestMicrophoneStoragePermission((g) => told.push(g));
    // Two requests leave one entry: the refused microphone reports false, while the refused
    // storage returns without calling back.
    expect(told).toEqual([false]);
  });

  it('read in English as one sentence', async () => {
    // One missing permission is enough to bring up the prompts, so the storage is left as it is.
    world.permissions.statuses.microphone = 'denied';
    world.permissions.answers.microphone.push('denied');
    await ChatRequestPermissionUtils.processPermissions(() => {});
    expect(world.toasts).toEqual([
      'You have denied the permission of Recording or MicrophonePermission',
    ]);
  });
});
