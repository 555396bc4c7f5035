import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { UserUtils } from '@/session/user_utils';
import { CurrentLocale } from './current_locale';
import { MusicController } from '@/core/music_controller';
import {
  AppProviders,
  useCurrentLocale,
  useMusicController,
  useUserProvider,
} from './provider_context';
import { UserProvider } from '@/session/user_provider';

function LoginBadge() {
  const user = useUserProvider();
  return <span data-testid="badge">{user.isLoggedIn ? `in:${user.unReadCount}` : 'out'}</span>;
}

beforeEach(async () => {
  await freshPrefs({ token_: 'tk', token: 'tk' });
  UserUtils.resetForTest();
  UserProvider.resetForTest();
});

afterEach(() => {
  cleanup();
  UserProvider.resetForTest();
  UserUtils.resetForTest();
  restorePrefs();
});

describe('useUserProvider', () => {
  it.each([
    ['the provided one', true],
    ['the shared one without a provider', false],
  ])('reads %s and re-renders on its changes', (_label, provided) => {
    const provider = provided ? new UserProvider() : UserProvider.shared;
    render(
      provided ? (
        <AppProviders userProvider={provider} currentLocale={new CurrentLocale()}>
          <LoginBadge />
        </AppProviders>
      ) : (
        <LoginBadge />
      ),
    );
    expect(screen.getByTestId('badge').textContent).toBe('in:0');
    act(() => provider.clearLoggedIn());
    expect(screen.getByTestId('badge').textContent).toBe('out');
  });
});

describe('useCurrentLocale', () => {
  it('needs the app root to provide a holder', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      return <span>{useCurrentLocale().value.languageCode}</span>;
    }
    expect(() => render(<Reader />)).toThrow(/AppProviders/);
  });
});

describe('useMusicController', () => {
  it("reads the app's player and re-renders when it starts playing", async () => {
    const audio = {
      src: '',
      ended: false,
      paused: true,
      play: vi.fn(async () => {}),
      pause: vi.fn(),
      load: vi.fn(),
      addEventListener: vi.fn(),
      removeAttribute: vi.fn(),
    };
    const player = new MusicController(() => audio);
    function Playing() {
      return <span data-testid="playing">{String(useMusicController().isPlaying)}</span>;
    }
    render(
      <AppProviders currentLocale={new CurrentLocale()} musicController={player}>
        <Playing />
      </AppProviders>,
    );
    expect(screen.getByTestId('playing').textContent).toBe('false');
    await act(async () => {
      await player.play('https://example.com/song.mp3');
    });
    expect(screen.getByTestId('playing').textContent).toBe('true');
  });
});
