/** `GoodsDetailPage`: photos, price, stock, title, rows, detail pictures and the buy bar. */
import { MoneySymbolNumberWidget } from '@/base/widgets/money_symbol_number';
import { MONEY_DECIMALS } from '@/lib/money_text';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { MyBannerSwiper } from '@/base/banner/my_banner_swiper';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { CodeOnTap } from '@/base/code_on_tap';
import { CommonButton } from '@/base/widgets/buttons';
import { CommonInfoViewGroup } from '@/base/widgets/info_rows';
import { NetworkImage } from '@/base/widgets/network_image';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { withOpacity } from '@/lib/color_utils';
import { colors } from '@/base/tokens';
import { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { useS } from '@/l10n/localization';
import { appBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import type { RouteArgs } from '@/routing/route_args';
import { hideMoneyItem, isHideShare } from '@/session/feature_switches';
import { openGoodsOrder } from '@/features/shop/spec/buy_hand_over';
import { goodsBuyLabelKey, isSoldOut } from './goods_detail_rules';
import { GoodsDetailViewModel, type GoodsDetailSheets } from './goods_detail_view_model';
import './goods_detail_page.css';
import { labelled } from '@/lib/text_utils';

export type GoodsDetailPageProps = RouteArgs['GoodsDetailPage'];

const BUY_BAR_HEIGHT = 70;

// The sheets come with the first tap that opens one, with the app's sheet: a link to the page
// draws the goods without their code.
const pageSheets = new CodeOnTap(() => import('./goods_detail_sheets'));
const specSheets = new CodeOnTap(() => import('@/features/shop/spec/spec_sheets'));
const shareSheets = new CodeOnTap(() => import('@/routing/wechat/share_sheets'));

function Content({ model }: { model: GoodsDetailViewModel }) {
  const s = useS();
  const detail = model.detail;
  const width = getWidthByDevice();
  const banners = model.bannerPictures.map((imageUrl) => ({
    imageUrl,
    title: detail?.title ?? '',
  }));
  return (
    <div className="goods-detail" style={{ paddingBottom: px(BUY_BAR_HEIGHT) }}>
      {banners.length > 0 && (
        <MyBannerSwiper
          height={width * model.aspectRatio}
          items={banners}
          horizontalMargin={0}
          dotColor={withOpacity(colors.white, 0.6)}
        />
      )}
      {detail != null && (
        <div className="goods-detail__block" style={{ padding: px(15) }}>
          <div className="goods-detail__first-line">
            <span className="goods-detail__price" data-testid="goods-price">
              <MoneySymbolNumberWidget
                amount={detail.money}
                decimals={MONEY_DECIMALS}
                numberStyle={{ fontSize: px(22) }}
              />
            </span>
            <span className="goods-detail__stock" style={{ fontSize: px(12) }}>
              {labelled(s.left_num, String(detail.stock ?? ''))}
            </span>
          </div>
          <h1 className="goods-detail__title" style={{ fontSize: px(17) }}>
            {detail.title ?? ''}
          </h1>
          <p className="goods-detail__subtitle" style={{ fontSize: px(13) }}>
            {detail.subTitle ?? ''}
          </p>
        </div>
      )}
      <CommonInfoViewGroup
        arrowVisible
        showItem={model.paramsSummary !== ''}
        title={s.params}
        content={model.paramsSummary}
        onAction={() =>
          void pageSheets
            .take()
            .then((m) => m?.showParamsDialog(model.paramList, s.basic_params, s))
        }
      />
      <CommonInfoViewGroup
        arrowVisible
        showItem={model.serviceSummary !== ''}
        title={s.guarantee}
        content={model.serviceSummary}
        onAction={() =>
          void pageSheets
            .take()
            .then((m) => m?.showParamsDialog(model.serviceList, s.guarantee_service, s))
        }
      />
      <CommonInfoViewGroup
        arrowVisible
        showItem={model.forbidBuyArea !== ''}
        title={s.forbid_buy_area}
        content={model.forbidBuyArea}
        onAction={() =>
          void pageSheets.take().then((m) => m?.showForbidBuyAreaDialog(model.forbidBuyArea, s))
        }
      />
      <div className="goods-detail__pictures">
        {model.detailPictures.map((url, i) => (
          <NetworkImage key={i} url={url} fit="fitWidth" clearMemoryCacheWhenDispose />
        ))}
      </div>
    </div>
  );
}

function BuyBar({ model }: { model: GoodsDetailViewModel }) {
  const s = useS();
  const data = model.data;
  if (data == null || data.goodsDetail == null || hideMoneyItem()) return null;
  if (isSoldOut(data.goodsDetail)) {
    return (
      <div
        className="goods-buy-bar"
        style={{ height: px(BUY_BAR_HEIGHT), width: getWidthByDevice() }}
      >
        <button
          type="button"
          className="goods-buy-bar__sold-out"
          style={{ fontSize: px(15), height: px(45), borderRadius: px(30) }}
          onClick={() => ToastUtils.showTips(s.saled_out_note)}
        >
          {s.saled_out}
        </button>
      </div>
    );
  }
  const label = goodsBuyLabelKey(data) === 'buy' ? s.buy : s.select_goods_spec;
  const sheets: GoodsDetailSheets = {
    skuSheet: async (goods) =>
      (await specSheets.take())?.showMultiGoodsSpecDialog(goods, s.product_spec),
    specGroupSheet: async (goods, first) =>
      (await specSheets.take())?.showSingleGoodsSpecDialog(goods, first, s.product_spec),
    goodsOrder: (skuId) => openGoodsOrder(skuId),
  };
  return (
    <div
      className="goods-buy-bar"
      style={{ height: px(BUY_BAR_HEIGHT), width: getWidthByDevice() }}
      data-testid="goods-buy-bar"
    >
      <CommonButton text={label} fullWidth onPressed={() => void model.buy(sheets)} />
    </div>
  );
}

export default function GoodsDetailPage({
  gid,
  id,
  goods,
  goBackHome = false,
}: GoodsDetailPageProps) {
  const s = useS();
  const reference = goods ?? MGoodsBriefInfo.create({ gid: gid ?? null, id: id ?? null });
  return (
    <BaseRefreshState<GoodsDetailViewModel>
      buildViewModel={() => new GoodsDetailViewModel(reference)}
      getTitle={() => s.goods_detail}
      buildAppToolBar={(model) =>
        appBar(s.goods_detail, {
          goBackHome,
          actions: !isHideShare() && (
            <button
              type="button"
              aria-label={s.share}
              className="goods-detail__share"
              onClick={() => {
                const share = model.shareModel;
                if (!share) return;
                // The share's code comes with its first tap: a link to the page asks two
                // files fewer before the price is drawn.
                void shareSheets
                  .take()
                  .then((code) => code && void code.baseModelShare(null, share));
              }}
            >
              <SrcImage source="assets/image/share.png" width={20} height={20} fit="contain" />
            </button>
          ),
        })
      }
      getContentChild={(model) => <Content model={model} />}
      getAlignment="bottomCenter"
      buildBottomExtraWidget={(model) => <BuyBar model={model} />}
    />
  );
}
