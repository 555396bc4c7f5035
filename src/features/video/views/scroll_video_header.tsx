/**
 * The header of the feed tabs: the search picture, the tab titles over an orange indicator and
 * the upload picture, inside the top safe area, over the playing video.
 */
import { px } from '@/core/adapt';
import { addOwnPictures, OwnImage } from '@/base/widgets/own_sprite';
import { isEnglish } from '@/base/widgets/current_language';
import { getScreenService } from '@/platform/screen';
import type { MCommonTabItemData } from '@/entity/community';
import { useS } from '@/l10n/localization';
import './overlay.css';

// The header's two icons, drawn from one sprite with the column's.
addOwnPictures(() =>
  import.meta.glob<string>(
    ['@/assets/image/ic_home_search.svg', '@/assets/image/ic_home_upload_video.svg'],
    { eager: true, query: '?raw', import: 'default' },
  ),
);

export interface ScrollVideoHeaderProps {
  onSearch: () => void;
  onUpload: () => void;
  tabs: readonly MCommonTabItemData[];
  /** The selected tab and the way to select another. */
  tabIndex: number;
  onTabChanged: (index: number) => void;
}

export function ScrollVideoHeader({
  onSearch,
  onUpload,
  tabs,
  tabIndex,
  onTabChanged,
}: ScrollVideoHeaderProps) {
  const s = useS();
  return (
    <div
      className="plb-scroll-video-header"
      style={{
        paddingTop: getScreenService().metrics().topInset,
        height: px(50),
        padding: `0 5px`,
      }}
      data-testid="scroll-video-header"
    >
      <div className="plb-scroll-video-header__side">
        <button
          type="button"
          className="plb-scroll-video-header__icon plb-hit"
          aria-label={s.search}
          onClick={onSearch}
          style={{ padding: px(5) }}
        >
          <OwnImage path="ic_home_search.png" width={px(20)} height={px(20)} />
        </button>
      </div>
      {tabs.length > 0 && (
        <div
          className="plb-scroll-video-header__tabs"
          role="tablist"
          style={{ flex: isEnglish() ? 5 : 3, height: px(35) }}
        >
          {tabs.map((tab, index) => (
            <button
              key={tab.type ?? index}
              type="button"
              role="tab"
              aria-selected={index === tabIndex}
              className="plb-scroll-video-header__tab"
              style={{ fontSize: px(15) }}
              onClick={() => onTabChanged(index)}
            >
              <span className="plb-scroll-video-header__label">{tab.name ?? ''}</span>
              <span
                className="plb-scroll-video-header__indicator"
                data-selected={index === tabIndex}
              />
            </button>
          ))}
        </div>
      )}
      <div className="plb-scroll-video-header__side plb-scroll-video-header__side--right">
        <button
          type="button"
          className="plb-scroll-video-header__icon plb-hit"
          aria-label={s.upload_video}
          onClick={onUpload}
          style={{ padding: px(4) }}
        >
          <OwnImage path="ic_home_upload_video.png" width={px(22)} height={px(22)} />
        </button>
      </div>
    </div>
  );
}
