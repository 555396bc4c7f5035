// The shop's list pages as a buyer meets them: a goods list whose rows open the goods or the
// teacher, the search with its checks, and a category page's taps.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { MGoodsCategoryData } from '@/entity/shop';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import NewCategoryGoodsPage from './categories/new_category_goods_page';
import GoodsBriefListPage from './goods_list/goods_brief_list_page';
import GoodsSearchPage from './search/goods_search_page';

/**
 * Token and user of a logged-in buyer. Three of the four tests mount with it; the logged-out
 * search passes 'loggedOut' in its place.
 */
const session = { token: TEST_TOKEN, user: TEST_USER };

let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await setUpWidgetTest();
  // Spied anew for each test, because the afterEach below restores every mock. A toast in one test
  // therefore can't count in the next.
  ui = spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * The two entries differ in what decides a row's target: `goods` has an empty `teacherId` and
 * opens by `gid` and `id`, `teacher` has '88' and opens by `gid` and `teacherId`.
 */
const goods = MGoodsBriefInfo.create({ id: 301, gid: 'G1', title: '牛津树', teacherId: '' });
const teacher = MGoodsBriefInfo.create({ gid: 'G2', title: 'Emma 老师', teacherId: '88' });

describe('the goods list', () => {
  it('a goods row opens the goods detail by its ids, a teacher’s row the teacher', async () => {
    vi.spyOn(Api, 'goodsBriefInfo').mockResolvedValue(listAnswer([goods, teacher]));
    const page = await mountPage(<GoodsBriefListPage id="11" categoryName="绘本" />, {
      session,
      standInPages: true,
    });
    expect(await screen.findByText('绘本')).toBeTruthy();
    const rows = await screen.findAllByTestId('goods-row');
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    expect(page.pushed.map((r) => r.name)).toEqual([
      '/?route=goods_detail_page&gid=G1&id=301',
      '/?route=teacher_detail_page&gid=G2&teacherId=88',
    ]);
    // The route's text carries only ids, while the tapped entry travels beside it as an argument.
    // toEqual compares contents, so this holds for an equal copy too.
    expect(page.pushed[0].arguments).toEqual({ goods });
  });
});

describe('the goods search', () => {
  it('an empty text only toasts; a text reloads the list with it', async () => {
    const ask = vi.spyOn(Api, 'goodsBriefInfo').mockResolvedValue(listAnswer([goods]));
    await mountPage(<GoodsSearchPage categoryCode="2" />, { session });
    // Waits until the opening load has drawn its rows, so that the count of one call below stands
    // for that load alone.
    await screen.findAllByTestId('goods-row');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(ui.toast).toHaveBeenCalledWith('Enter search content');
    // Still the one call from opening the page: the empty text stopped at the toast.
    expect(ask).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '牛津' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    // The third and fourth arguments are the search text and the category code, so the reload
    // keeps the page's category '2' beside the new text.
    expect(ask.mock.lastCall?.slice(2, 4)).toEqual(['牛津', '2']);
  });

  it('opens with its text searched; logged out, nothing more is searched', async () => {
    const ask = vi.spyOn(Api, 'goodsBriefInfo').mockResolvedValue(listAnswer([goods]));
    await mountPage(<GoodsSearchPage searchKey="笔" />, { session: 'loggedOut' });
    await screen.findAllByTestId('goods-row');
    // Without a `categoryCode` the fourth argument is null, not an empty text.
    expect(ask.mock.calls[0].slice(2, 4)).toEqual(['笔', null]);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The field already holds '笔', so the empty-text check is not what stops this tap. No second
    // call and no toast follow while logged out.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

describe('the column design', () => {
  it('a tap on the left shows that category’s sub-categories and their goods', async () => {
    // The first category has one sub-category and the second has two, all with different ids, so
    // the id in a goods request tells which tab asked.
    const tree = [
      MGoodsCategoryData.create({
        id: '11',
        name: '绘本',
        subcategory: [MGoodsCategoryData.create({ id: '111', name: '分级绘本' })],
      }),
      MGoodsCategoryData.create({
        id: '12',
        name: '点读笔',
        subcategory: [
          MGoodsCategoryData.create({ id: '121', name: '笔' }),
          MGoodsCategoryData.create({ id: '122', name: '卡片' }),
        ],
      }),
    ];
    vi.spyOn(Api, 'getGoodsCategory').mockResolvedValue(listAnswer(tree));
    const ask = vi.spyOn(Api, 'goodsBriefInfo').mockResolvedValue(listAnswer([goods]));
    await mountPage(<NewCategoryGoodsPage categoryId="2" fromExchangeCenter />, { session });
    expect(await screen.findByText('Exchange Center')).toBeTruthy();
    // No tap has been made yet: the page opens on the first category and asks for its first
    // sub-category, '111', rather than for '11' itself.
    await vi.waitFor(() => expect(ask.mock.lastCall?.[3]).toBe('111'));
    fireEvent.click(screen.getByRole('tab', { name: '点读笔' }));
    // A tap on the left goes straight to the first sub-category of '12', hence '121'. Looking at
    // the last call leaves open how many requests came before.
    await vi.waitFor(() => expect(ask.mock.lastCall?.[3]).toBe('121'));
    // This tab belongs to the category just tapped, so the query waits for it to appear.
    fireEvent.click(await screen.findByRole('tab', { name: '卡片' }));
    await vi.waitFor(() => expect(ask.mock.lastCall?.[3]).toBe('122'));
  });
});
