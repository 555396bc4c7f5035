/** A row of the reading lists: the cover, the title, a line under it and the VIP mark. */
import { px } from '@/core/adapt';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import './reading.css';

export interface ReadingRowProps {
  cover: string | null;
  title: string;
  desc: string;
  vip?: boolean;
  onTap: () => void;
  testId: string;
}

export function ReadingRow({ cover, title, desc, vip = false, onTap, testId }: ReadingRowProps) {
  return (
    <button type="button" className="plb-reading-row" onClick={onTap} data-testid={testId}>
      {getCommonImageWidget(cover, px(90), px(64), {
        needShadow: false,
        fit: 'cover',
        radius: px(5),
      })}
      <span className="plb-reading-row__text">
        <span className="plb-reading-row__title">{title}</span>
        {desc !== '' && <span className="plb-reading-row__desc">{desc}</span>}
      </span>
      {vip && <span className="plb-reading-row__vip">VIP</span>}
    </button>
  );
}
