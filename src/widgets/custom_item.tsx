/** `CustomItem`: a plain white section: a 59-high title row with a grey value text, the content below. */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { Text } from '@/base/widgets/text_factory';
import './section_rows.css';

export interface CustomItemProps {
  title: string;
  valueText?: string;
  /**
   * Rendered below the title row and outside its padding, so content brings its own inset.
   */
  children?: ReactNode;
  /**
   * Raw pixels put on both sides of the title row; the row's other sizes pass through `px`, so a
   * caller who wants a scaled inset passes a scaled number.
   */
  horizontalPadding?: number;
}

export function CustomItem({
  title,
  valueText = '',
  children,
  horizontalPadding = 0,
}: CustomItemProps) {
  return (
    <div className="plb-custom-item">
      <div
        className="plb-section__row plb-custom-item__row"
        style={{ height: px(59), padding: `0 ${horizontalPadding}px` }}
      >
        <Text data={title} fontSize={px(20)} fontWeight={500} color={cssVar('text')} />
        <span className="plb-section__more">
          <Text data={valueText} color={cssVar('textGreyAa')} fontSize={px(14)} />
          <span style={{ width: px(6) }} />
        </span>
      </div>
      {children}
    </div>
  );
}
