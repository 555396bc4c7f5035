// A learner without a level sees the level reminder in place of the feed; once the reminder
// has stored a rough level, the feed asks for its videos again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, onTestFinished, vi } from 'vitest';
import { MCommonTabItemData } from '@/entity/community';
import { LEVEL_NOT_TESTED_CODE } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { answer, listAnswer, refused } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { entry, setUpShortVideos, tearDownShortVideos } from '@/test/short_video';
import { registerPages } from '@/routing/define_page';
import { testPages, UserNotTestNotifyEmbed } from '@/features/level_test/routes';
import { ScrollVideoPage } from './scroll_video_page';

beforeEach(async () => {
  await setUpShortVideos();
});

afterEach(() => tearDownShortVideos());

it('reloads the feed once the reminder has stored a level', async () => {
  const feed = vi
    .spyOn(Api, 'getCurrentTypeShortVideo')
    .mockResolvedValueOnce(refused(LEVEL_NOT_TESTED_CODE))
    .mockResolvedValue(listAnswer([entry(1)]));
  const saved = vi.spyOn(Api, 'saveVagueTest').mockResolvedValue(answer(null));
  // As in the app, the test area is registered; the reminder's code is here before it is drawn.
  onTestFinished(registerPages(testPages));
  await UserNotTestNotifyEmbed.preload();
  await mountPage(
    <ScrollVideoPage item={MCommonTabItemData.create({ name: 'Level', type: 'level' })} />,
  );
  fireEvent.click(await screen.findByTestId('notify-confirm'));
  await act(async () => {});
  expect(saved).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(feed).toHaveBeenCalledTimes(2));
});
