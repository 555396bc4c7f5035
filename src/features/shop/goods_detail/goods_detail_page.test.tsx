// The goods detail page over the stand-in's goods: its facts and rows, and the buying roads
// to the order confirmation: straight for a single SKU, through the SKU sheet, through the
// spec-group sheet (a late answer dropped, a failed pick rolled back); the login first for a
// guest; quick taps opening one thing.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/entity/codec';
import { ResponseGoodsDetail, ResponseGoodsSpecList } from '@/entity/shop';
import { Api } from '@/net/api/lazy_api';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { setLoginPageOpener } from '@/session/login_page_opener';
import { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { S } from '@/l10n/s';
import type * as ShareSheets from '@/routing/wechat/share_sheets';
import { baseModelShare } from '@/routing/wechat/share_sheets';
import { FIXTURE_ORIGIN } from '@/test/fixtures';
import GoodsDetailPage from './goods_detail_page';
import { GoodsDetailViewModel } from './goods_detail_view_model';

// The share sheet is its own module's to test: here only what it is handed.
vi.mock('@/routing/wechat/share_sheets', async (original) => ({
  ...(await original<typeof ShareSheets>()),
  baseModelShare: vi.fn(() => Promise.resolve()),
}));

type Groups = JsonMap & { data: { results: { specList: JsonMap[] }[]; goodsSku: unknown } };

const goods = (change: (data: JsonMap & { goodsDetail: JsonMap }) => void = () => {}) => {
  const body = fixture<JsonMap & { data: JsonMap & { goodsDetail: JsonMap } }>('goods/infoById');
  change(body.data);
  return ResponseGoodsDetail.fromJson(body);
};

/** The groups with `invalid` values ("group:value") not to be picked and the SKU matched. */
const groups = (invalid: string[] = [], sku: JsonMap | null = null) => {
  const body = fixture<Groups>('goods/sku/extend/list');
  body.data.results.forEach((group, g) =>
    group.specList.forEach((item, i) => {
      if (invalid.includes(`${g}:${i}`)) Object.assign(item, { valid: '0', reason: '缺货' });
    }),
  );
  body.data.goodsSku = sku;
  return ResponseGoodsSpecList.fromJson(body);
};

const SKU = {
  id: '8810',
  goodsSpecification: '精装 A4 套装',
  jump: 'new',
  maxBuyNum: '3',
  minBuyNum: '1',
  money: '318.00',
  stock: '7',
  unit: '套',
};

let ui: ReturnType<typeof spyOnUi>;

beforeEach(() => {
  setUpWidgetTest();
  ui = spyOnUi();
  resetTapGuardForTest();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

const open = async (detail = goods()) => {
  vi.spyOn(Api, 'goodsDetailInfo').mockResolvedValue(detail as never);
  const page = await mountPage(<GoodsDetailPage gid="G20240501" id="5521" />, {
    session: { token: TEST_TOKEN, user: TEST_USER },
    home: <p>home</p>,
    standInPages: true,
  });
  await screen.findByText('牛津树分级阅读 Level 1');
  return page;
};

const tag = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the goods detail page', () => {
  it('shares the goods with its title, description, picture and link from the bar', async () => {
    vi.spyOn(Api, 'getGoodsSpecDetailList').mockResolvedValue(groups() as never);
    await open();
    fireEvent.click(screen.getByRole('button', { name: S.current.share }));
    // The share's code comes with the tap.
    await vi.waitFor(() => expect(vi.mocked(baseModelShare)).toHaveBeenCalledTimes(1));
    expect(vi.mocked(baseModelShare).mock.calls[0][1]).toMatchObject({
      shareTitle: '牛津树分级阅读 Level 1',
      shareDesc: '适合 4-6 岁孩子的英语启蒙读物',
      shareImage: `${FIXTURE_ORIGIN}/assets/fixtures/goods/5521/cover.jpg`,
      shareUrl: expect.stringContaining('goods_detail_page&gid=G20240501&id=5521') as string,
    });
  });

  it.each<[string, string | null, string[] | null, string]>([
    ['its own picture', 'r.png', ['b.png'], 'r.png'],
    ['the first banner picture', '', ['b.png', 'c.png'], 'b.png'],
    ['nothing', null, [], ''],
  ])('a reference shares %s', async (_, photoUrl, photoUrls, image) => {
    const model = new GoodsDetailViewModel(MGoodsBriefInfo.create({ gid: 'G1', photoUrl }));
    expect(model.shareModel).toBeNull();
    model.setData(goods((data) => (data.goodsDetail.photoUrls = photoUrls)));
    expect(model.getGoodsImage()).toBe(image);
    expect(model.shareModel?.shareImage).toBe(image);
  });

  it('shows the price, stock, rows and a buy bar that reads Buy', async () => {
    vi.spyOn(Api, 'getGoodsSpecDetailList').mockResolvedValue(groups() as never);
    await open();
    expect(screen.getByTestId('goods-price').textContent).toBe('¥299.00');
    expect(screen.getByText('牛津大学出版社 ·16 页/册')).toBeTruthy();
    expect(screen.getByText('新疆、西藏暂不发货')).toBeTruthy();
    expect(within(screen.getByTestId('goods-buy-bar')).getByRole('button').textContent).toBe('Buy');
  });

  it('shows sold-out goods with their note and no sheet', async () => {
    vi.spyOn(Api, 'getGoodsSpecDetailList').mockResolvedValue(groups() as never);
    await open(goods((data) => (data.goodsDetail.stock = '0')));
    fireEvent.click(screen.getByRole('button', { name: 'SOLD OUT' }));
    expect(ui.toast).toHaveBeenCalledWith('This item is sold out. Please look elsewhere');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes only the latest pick’s answer, rolls a failed pick back and hands the SKU over', async () => {
    const first = deferred<ResponseGoodsSpecList>();
    const second = deferred<ResponseGoodsSpecList>();
    const ask = vi
      .spyOn(Api, 'getGoodsSpecDetailList')
      .mockResolvedValueOnce(groups() as never)
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const page = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
    await screen.findByText('版本');

    fireEvent.click(tag('精装'));
    fireEvent.click(tag('A4'));
    expect(ask.mock.calls.slice(1).map((call) => call[2])).toEqual(['精装', '精装,A4']);
    // The later pick is answered first; the earlier answer, coming late, is dropped.
    await act(async () => second.resolve(groups(['1:1'])));
    await act(async () => first.resolve(groups(['0:1', '2:1'])));
    expect(tag('精装').getAttribute('aria-pressed')).toBe('true');
    expect(tag('A4').getAttribute('aria-pressed')).toBe('true');
    expect(tag('A3').textContent).toBe('A3缺货');
    expect(tag('套装').textContent).toBe('套装');

    fireEvent.click(tag('A3'));
    expect(ui.toast).toHaveBeenLastCalledWith('Your choice A3缺货');
    const sheetBuy = () =>
      within(screen.getByRole('dialog', { name: 'Product options:' })).getByRole('button', {
        name: 'Buy',
      });
    fireEvent.click(sheetBuy());
    expect(ui.toast).toHaveBeenLastCalledWith('Please choose 包装');

    // A refused pick goes back to the picks answered last.
    ask.mockResolvedValueOnce(ResponseGoodsSpecList.fromJson({ code: 500, data: null }) as never);
    fireEvent.click(tag('单册'));
    await flush();
    expect(ui.toast).toHaveBeenLastCalledWith('Something went wrong, please try again');
    ask.mockResolvedValueOnce(groups([], SKU) as never);
    fireEvent.click(tag('套装'));
    expect(ask.mock.calls.at(-1)?.[2]).toBe('精装,A4,套装');
    await screen.findByText('精装 A4 套装');
    expect(screen.getByText('7套 left')).toBeTruthy();

    fireEvent.click(sheetBuy());
    await waitFor(() =>
      expect(page.routeNames().at(-1)).toBe('/?route=goods_confirm_order_page&skuId=8810&factor=1'),
    );
    expect(page.pushed.at(-1)?.arguments).toEqual({
      skuId: '8810',
      factor: '1',
      isAppointment: false,
    });
    expect(screen.queryByTestId('quantity-dialog')).toBeNull();
  });

  const CONFIRM_8801 = '/?route=goods_confirm_order_page&skuId=8801&factor=1';

  it('a single SKU’s Buy opens the order confirmation at once, once for three quick taps', async () => {
    const page = await open(goods((data) => (data.isSkuExtendShow = '0')));
    const buy = screen.getByRole('button', { name: 'Buy' });
    act(() => {
      buy.click();
      buy.click();
      buy.click();
    });
    await waitFor(() => expect(page.routeNames().at(-1)).toBe(CONFIRM_8801));
    expect(page.pushed.filter((route) => route.name === CONFIRM_8801)).toHaveLength(1);
    expect(screen.queryByTestId('quantity-dialog')).toBeNull();
  });

  it('the SKU sheet opens once for three quick taps, and its "Buy" opens the confirmation', async () => {
    const page = await open(
      goods((data) => {
        data.isSkuExtendShow = '0';
        const [first] = data.specificationDetailDtoList as JsonMap[];
        data.specificationDetailDtoList = [
          first,
          { ...first, id: '8802', goodsSpecification: '精装版' },
        ];
      }),
    );
    const buy = screen.getByRole('button', { name: 'Please choose the product options' });
    act(() => {
      buy.click();
      buy.click();
      buy.click();
    });
    const sheet = await screen.findByRole('dialog', { name: 'Product options:' });
    expect(screen.getAllByRole('dialog', { name: 'Product options:' })).toHaveLength(1);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Buy' }));
    await waitFor(() => expect(page.routeNames().at(-1)).toBe(CONFIRM_8801));
    expect(screen.queryByTestId('quantity-dialog')).toBeNull();
  });

  it.each([
    [
      'goods without a default SKU',
      (data: JsonMap & { goodsDetail: JsonMap }) => (data.goodsDetail.sid = ''),
    ],
    ['goods with one', () => {}],
  ])('a guest tapping Buy on %s gets the login page', async (_, change) => {
    vi.spyOn(Api, 'getGoodsSpecDetailList').mockResolvedValue(groups() as never);
    vi.spyOn(Api, 'goodsDetailInfo').mockResolvedValue(goods(change) as never);
    const login = vi.fn();
    setLoginPageOpener(login);
    try {
      await mountPage(<GoodsDetailPage gid="G20240501" id="5521" />, { session: 'loggedOut' });
      await screen.findByText('牛津树分级阅读 Level 1');
      fireEvent.click(within(screen.getByTestId('goods-buy-bar')).getByRole('button'));
      await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
      expect(ui.toast).not.toHaveBeenCalled();
    } finally {
      setLoginPageOpener(null);
    }
  });
});
