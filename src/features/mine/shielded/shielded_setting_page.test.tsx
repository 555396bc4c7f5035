/*
 * Mounts the whole content settings page with a logged-in session and looks at the avatars drawn
 * in the blocked users' tab.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import ShieldedSettingPage from './shielded_setting_page';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the blocked users', () => {
  it('shows the default avatar for a user without a picture, and the picture otherwise', async () => {
    vi.spyOn(Api, 'getShieldedUserList').mockResolvedValue(
      listAnswer([
        MUserDetailInfo.create({ id: '1', name: 'No Picture', avatar: null }),
        MUserDetailInfo.create({ id: '2', name: 'Picture', avatar: 'https://a.test/p.png' }),
      ]),
    );
    // The page's other tab loads its list through this call, so it gets an empty answer in place
    // of a real request.
    vi.spyOn(Api, 'getShieldedShortVideoList').mockResolvedValue(listAnswer([]));
    await mountPage(<ShieldedSettingPage />, {
      session: { token: TEST_TOKEN, user: TEST_USER },
    });
    await waitFor(() => expect(screen.getByText('No Picture')).toBeTruthy());
    const avatars = [...document.querySelectorAll('.plb-round-avatar')];
    expect(avatars).toHaveLength(2);
    // Both rows must hold an image. The user without a picture comes first in the answer, so the
    // first avatar is the one whose source must be the default picture.
    for (const avatar of avatars) expect(avatar.querySelector('img')).not.toBeNull();
    expect(avatars[0].querySelector('img')?.getAttribute('src')).toContain('header');
  });
});
