// The academic centre: a failed or refused load shows the error view, whose Reload asks
// again; the assessment types and the reports link open the test pages with their kinds.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MTestLevelTypeData } from '@/entity/question';
import { Api } from '@/net/api/lazy_api';
import { registerPages } from '@/routing/define_page';
import { answer, listAnswer, refused } from '@/test/answers';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { spyOnUi } from '@/test/view_model';
import { communityPages } from '@/features/community/routes';
import { testPages } from '@/features/level_test/routes';
import { videoPages } from '@/features/video/routes';
import CenterOfAcademicPage from './center_of_academic_page';

// The animation player is a browser engine; here it is a plain box.
vi.mock('@/base/load_state/lottie_player', () => ({ default: () => <div data-testid="lottie" /> }));

/**
 * The ids and titles come back in the expected tabs, page names and arguments below, so a change
 * here must be made there too.
 */
const KINDS = [
  MTestLevelTypeData.create({ categoryId: '30001', title: 'Placement' }),
  MTestLevelTypeData.create({ categoryId: '30002', title: 'Phonics' }),
];

let undo: () => void;
/**
 * Kept outside the setup so that a test can queue failures in front of the default answer.
 */
let topics: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  // The pages that the centre's taps lead to have to be registered before a tap; the returned
  // function is called after each test to undo it.
  undo = registerPages([...testPages, ...videoPages, ...communityPages]);
  // Banners, videos and recommendations answer with nothing by default, which hides their sections
  // and leaves only the assessment types on the page.
  vi.spyOn(Api, 'getTestTopicsBanner').mockResolvedValue(listAnswer([]) as never);
  vi.spyOn(Api, 'contentDecrypt').mockResolvedValue(answer(null) as never);
  vi.spyOn(Api, 'getTestTopicRecommend').mockResolvedValue(listAnswer([]) as never);
  topics = vi.spyOn(Api, 'getTestTopics').mockResolvedValue(listAnswer(KINDS) as never);
});

afterEach(async () => {
  undo();
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

const mount = () =>
  mountPage(<CenterOfAcademicPage />, { session: { token: TEST_TOKEN, user: TEST_USER } });

describe('the academic centre', () => {
  it('opens the reports with "All" and a tab per type, and a type with its kind', async () => {
    const page = await mount();
    await act(async () => screen.getByText('Assessment report ›').click());
    // The tabs are a list of objects, so they travel in the arguments alone and the page name
    // shows just the route. The plain texts of a single type, checked further down, appear in
    // both.
    expect(page.pushed.at(-1)?.name).toBe('/?route=test_level_tab_page');
    expect(page.pushed.at(-1)?.arguments).toEqual({
      tabs: [
        { name: 'All', categoryId: '' },
        { name: 'Placement', categoryId: '30001' },
        { name: 'Phonics', categoryId: '30002' },
      ],
    });
    // Brings the centre back to the top, so that the next tap lands on it and the last pushed page
    // is the new one.
    await page.back();
    await act(async () => screen.getByText('Phonics').click());
    expect(page.pushed.at(-1)?.name).toBe(
      '/?route=test_level_list_page&categoryId=30002&title=Phonics',
    );
    expect(page.pushed.at(-1)?.arguments).toEqual({ categoryId: '30002', title: 'Phonics' });
  });
  it('shows the error view after a failed or a refused load; Reload asks again', async () => {
    // The two queued replies are used up first, one per load; the third load falls back to the two
    // kinds from the setup. The rejection is made inside a function so that the promise exists
    // only once it is asked for.
    topics
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementationOnce(() => Promise.resolve(refused(500, 'busy') as never));
    await mount();
    expect(screen.getByTestId('load-state-error')).toBeTruthy();
    // The other three requests succeeded, yet none of the content is drawn: the page stands or
    // falls with the types' answer.
    expect(screen.queryByTestId('academic-centre')).toBeNull();
    await act(async () => screen.getByText('Reload').click());
    expect(await screen.findByTestId('load-state-error')).toBeTruthy();
    await act(async () => screen.getByText('Reload').click());
    expect(await screen.findByText('Phonics')).toBeTruthy();
    // One load from mounting the page and one for each of the two taps on Reload.
    expect(topics).toHaveBeenCalledTimes(3);
  });

  it('opens a free video by its number and the parent-classroom list from "more"', async () => {
    vi.spyOn(Api, 'contentDecrypt').mockResolvedValue(
      answer({
        typeName: 'Parents',
        results: [{ id: 41, cover: null, playPermissions: '0' }],
      }) as never,
    );
    const page = await mount();
    // The title and its "more" button share one header element, so the button is looked up from
    // the title's parent; the other header has a button of its own.
    await act(async () =>
      screen.getByText('Parents').parentElement!.querySelector('button')!.click(),
    );
    expect(page.pushed.at(-1)?.arguments).toEqual({
      type: null,
      goBackToHome: false,
      parentClassroom: true,
    });
    await page.back();
    await act(async () =>
      (document.querySelector('.academic__video') as HTMLButtonElement).click(),
    );
    // The pattern is anchored at both ends, so the id must be the last parameter in the name and
    // nothing may follow it.
    expect(page.pushed.at(-1)?.name).toMatch(/^\/\?route=community_video_info_page&id=41$/);
    expect(page.pushed.at(-1)?.arguments).toEqual({ id: 41 });
  });
});
