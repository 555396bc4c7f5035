/**
 * `CommunitySearchResultListPage`: radio, videos, graded readers and picture books that a key
 * word finds, mixed in one list; a row opens its content after the login gate and VIP check.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { SrcImage } from '@/base/widgets/src_image';
import { buildContentWithVipFlag } from '@/base/widgets/vip_flag';
import type { MCommunitySearchResultItem } from '@/entity/community';
import { idText, isVipVideo } from '@/entity/content_rules';
import { openPage } from '@/routing/define_page';
import { loginIntercepter } from '@/session/user_utils';
import { currentVipGate, openVipPage } from '@/features/community/vip_gate';
import { needsVipPage } from '@/features/community/tabs/community_video_rules';
import { CommunitySearchResultListPageStateViewModel } from './community_search_result_list_view_model';
import { searchHitContent, type SearchHitContent } from './community_search_rules';
import './community_search.css';
import { useS } from '@/l10n/localization';

/**
 * The word of the first render goes into the new view model; each later change reaches the list
 * through the effect on `keyword`.
 */
export interface CommunitySearchResultListPageProps {
  keyword: string;
}

/** Opens a hit's page: the radio player, the video, the graded reader or the picture book. */
export function openSearchHit(hit: SearchHitContent): void {
  // The four cases cover every kind that `searchHitContent` can give. A kind added to
  // `SearchHitContent` needs its own case here and in `HitRow`; without one here, a tap would open
  // nothing.
  switch (hit.kind) {
    case 'music':
      void openPage('VoicePlayPage', {
        radioStationId: hit.item.radioStationId ?? '',
        songId: idText(hit.item.id),
        index: -1,
      });
      return;
    case 'video':
      void openPage('CommunityVideoDetailPage', { id: idText(hit.item.id) });
      return;
    case 'reading':
      void openPage('PictureBooksDetailPage', { id: idText(hit.item.id) });
      return;
    case 'ebook':
      void openPage('ElectronicBookDetailPage', { id: idText(hit.item.id) });
  }
}

/**
 * The VIP check sits inside the login callback, so the gate is read when that callback runs and
 * not when the row was drawn. A VIP type that changed in between therefore counts.
 */
function tapHit(hit: SearchHitContent): void {
  loginIntercepter(null, () => {
    // True only for a VIP item while checks are on and the user's VIP type is not 1. A null type
    // also leads to the VIP page, and the hit itself is then not opened.
    if (needsVipPage(hit.item, currentVipGate())) {
      openVipPage();
      return;
    }
    openSearchHit(hit);
  });
}

/**
 * Gives the picture and the flag wrapper the same size, so the flag lines up with the cover. The
 * wrapper takes height before width, the reverse of the image call.
 */
function cover(url: string | null, width: number, height: number, vip: boolean): ReactNode {
  return buildContentWithVipFlag(
    <>
      {getCommonImageWidget(url, width, height, { needShadow: false, fit: 'fill', radius: px(5) })}
    </>,
    height,
    vip,
    width,
  );
}

/**
 * Draws one hit in the layout of its kind, with cover sizes taken from the device width. The row's
 * own boxes are spans because the whole row sits inside a button, where block elements are not
 * valid.
 */
function HitRow({ hit }: { hit: SearchHitContent }) {
  const s = useS();
  const w = getWidthByDevice();
  // The flag marks the item, not the user's rights: it ignores `vipType`, so a member sees it too.
  // It goes away only when VIP checks are skipped.
  const vip = !currentVipGate().ignoreVip && isVipVideo(hit.item);
  // Two thirds of a third of the screen: a width of 360 gives 360 / 3 * 2 / 3 = 80. Both book
  // kinds use it, each with its own height.
  const bookWidth = ((w / 3) * 2) / 3;
  switch (hit.kind) {
    // At a width of 360 the cover is 120 wide and 120 / 1.4, about 86, high.
    case 'music':
      return (
        <span className="plb-search-hit" style={{ padding: `${px(10)}px 0` }}>
          {cover(hit.item.cover, w / 3, w / 3 / 1.4, vip)}
          <span className="plb-search-hit__text">
            <span className="plb-search-hit__title" style={{ fontSize: px(16) }}>
              {hit.item.name ?? ''}
            </span>
            <span className="plb-search-hit__desc" style={{ fontSize: px(12), marginTop: px(6) }}>
              {hit.item.description ?? ''}
            </span>
          </span>
        </span>
      );
    // A 16:9 cover: at a width of 360 it is 120 by 67.5.
    case 'video':
      return (
        <span className="plb-search-hit">
          {cover(hit.item.cover, w / 3, ((w / 3) * 9) / 16, vip)}
          <span
            className="plb-search-hit__title plb-search-hit__title--two"
            style={{ fontSize: px(15) }}
          >
            {hit.item.name ?? ''}
          </span>
        </span>
      );
    // A 3:4 cover: a book width of 80 gives a height of 80 / 0.75, about 107. The play and record
    // marks are plain pictures with labels; a tap on them counts as a tap on the row.
    case 'reading':
      return (
        <span className="plb-search-hit plb-search-hit--line" style={{ padding: px(5) }}>
          {cover(hit.item.cover, bookWidth, bookWidth / 0.75, vip)}
          <span className="plb-search-hit__text">
            <span className="plb-search-hit__title" style={{ fontSize: px(16) }}>
              {hit.item.name ?? ''}
            </span>
            <span className="plb-search-hit__desc" style={{ fontSize: px(13), marginTop: px(5) }}>
              {hit.item.description ?? ''}
            </span>
            <span className="plb-search-hit__marks" style={{ marginTop: px(5), gap: px(25) }}>
              <span className="plb-search-hit__mark">
                <SrcImage
                  source="assets/image/ic_brask_color_play.png"
                  width={px(25)}
                  height={px(25)}
                  alt=""
                />
                {s.play}
              </span>
              <span className="plb-search-hit__mark">
                <SrcImage
                  source="assets/image/ic_brask_color_record.png"
                  width={px(25)}
                  height={px(25)}
                  alt=""
                />
                {s.follow_reading}
              </span>
            </span>
          </span>
        </span>
      );
    // A book width of 80 gives a cover height of 80 * 1.24, about 99.
    case 'ebook':
      return (
        <span className="plb-search-hit" style={{ padding: px(5) }}>
          {cover(hit.item.cover, bookWidth, bookWidth * 1.24, vip)}
          <span
            className="plb-search-hit__title plb-search-hit__title--two"
            style={{ fontSize: px(13) }}
          >
            {hit.item.name ?? ''}
          </span>
        </span>
      );
  }
}

function buildItemView(item: MCommunitySearchResultItem): ReactNode {
  const hit = searchHitContent(item);
  // The list still needs a view for this item, so a hit without content becomes an empty box with
  // no button and cannot be tapped.
  if (!hit) return <div className="plb-search-hit--empty" />;
  return (
    <button
      type="button"
      className="plb-search-hit__button"
      style={{ padding: `${px(5)}px ${px(10)}px` }}
      onClick={() => tapHit(hit)}
      data-testid={`search-hit-${hit.kind}`}
    >
      <HitRow hit={hit} />
    </button>
  );
}

export function CommunitySearchResultListPage({ keyword }: CommunitySearchResultListPageProps) {
  // Lets the effect below reach the view model that the list base builds through the callback. It
  // is null until that callback has run, hence the optional call.
  const model = useRef<CommunitySearchResultListPageStateViewModel | null>(null);
  // A new key word (after the frame that brought it): the list again from page 1.
  useEffect(() => {
    // The effect also runs after the first render, but `changeKeyword` does nothing when the word
    // equals the one given to the constructor, so this starts no second load.
    const frame = requestAnimationFrame(() => model.current?.changeKeyword(keyword));
    // Drops a frame still waiting when the word changes again or the page goes away, so only the
    // latest word is loaded.
    return () => cancelAnimationFrame(frame);
  }, [keyword]);
  return (
    <BaseListRefreshState<CommunitySearchResultListPageStateViewModel>
      buildViewModel={() => {
        model.current = new CommunitySearchResultListPageStateViewModel(keyword);
        return model.current;
      }}
      pEnablePullUp
      buildSeparator={null}
      estimateItemHeight={px(110)}
      buildItemView={(_index, item) => buildItemView(item)}
    />
  );
}
