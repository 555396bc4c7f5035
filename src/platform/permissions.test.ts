/*
 * Checks how the browser service turns what navigator reports into outcomes, without a real
 * microphone. Each case stubs navigator with a permission state and a getUserMedia behaviour.
 * status maps the state directly, while request reads it only after a refusal, to tell a dismissed
 * prompt from a blocked site.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPermissionService } from './permissions';

function browser(state: PermissionState, getUserMedia: () => Promise<MediaStream>) {
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(async () => ({ state })) },
    mediaDevices: { getUserMedia: vi.fn(getUserMedia) },
  });
}

/**
 * Returns a function so that the rejection arises only when getUserMedia is called; the service
 * looks at the error's name, not its class.
 */
const refused = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

afterEach(() => vi.unstubAllGlobals());

describe('the browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)(
    'read the microphone state %s as %s, the storage always granted',
    async (state, outcome) => {
      browser(state, refused('NotAllowedError'));
      const service = new WebPermissionService();
      expect(await service.status('microphone')).toBe(outcome);
      expect(await service.status('storage')).toBe('granted');
    },
  );

  it.each([
    [
      'an accepted prompt',
      'granted' as const,
      async () => ({ getTracks: () => [{ stop: vi.fn() }] }) as unknown as MediaStream,
      'granted',
    ],
    ['a dismissed prompt', 'prompt' as const, refused('NotAllowedError'), 'denied'],
    ['a blocked site', 'denied' as const, refused('NotAllowedError'), 'permanentlyDenied'],
    ['no microphone', 'prompt' as const, refused('NotFoundError'), 'restricted'],
  ])('take %s as %s', async (_name, state, getUserMedia, outcome) => {
    browser(state, getUserMedia);
    // NotFoundError ends as restricted before the state is read, so 'prompt' has no say in that
    // row.
    expect(await new WebPermissionService().request('microphone')).toBe(outcome);
  });

  it('find no microphone where the page may not ask for one', async () => {
    // Without mediaDevices the service answers before it queries or prompts.
    vi.stubGlobal('navigator', {});
    expect(await new WebPermissionService().request('microphone')).toBe('restricted');
  });
});
