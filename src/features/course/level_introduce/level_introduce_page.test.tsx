// The level introduction: a refused answer of either request shows the error view, not an
// empty page; Reload asks both again and draws what they bring.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/lazy_api';
import { listAnswer, refused } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { spyOnUi } from '@/test/view_model';
import LevelIntroducePage from './level_introduce_page';

// The animation player is a browser engine; here it is a plain box.
vi.mock('@/base/load_state/lottie_player', () => ({ default: () => <div data-testid="lottie" /> }));

const LEVELS = [{ id: 3, name: 'Level 3', summary: 'Reading', ageRange: '6-8', cover: '' }];
const FEATURED = [{ title: 'Songs', imageUrl: '' }];

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the level introduction', () => {
  it.each([
    ['the featured items', 'getLevelIntroduceCommunityRecommend'],
    ['the levels', 'getCourseLevel'],
  ] as const)('shows the error view when %s are refused; Reload draws both', async (_, call) => {
    const featured = vi
      .spyOn(Api, 'getLevelIntroduceCommunityRecommend')
      .mockResolvedValue(listAnswer(FEATURED) as never);
    const levels = vi.spyOn(Api, 'getCourseLevel').mockResolvedValue(listAnswer(LEVELS) as never);
    (call === 'getCourseLevel' ? levels : featured).mockResolvedValueOnce(
      refused(500, 'busy') as never,
    );
    await mountPage(<LevelIntroducePage />, { session: 'loggedOut' });
    expect(await screen.findByTestId('load-state-error')).toBeTruthy();
    expect(screen.queryByTestId('level-introduce')).toBeNull();
    await act(async () => screen.getByText('Reload').click());
    expect(await screen.findByText('Songs')).toBeTruthy();
    expect(screen.getByText('6-8')).toBeTruthy();
    expect(levels).toHaveBeenCalledTimes(2);
  });
});
