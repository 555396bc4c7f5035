/**
 * `PlimboAppTitleContentWidget`: a titled block in the common card: the bold title on the
 * left, a grey value text and an optional arrow on the right (the tap target), the content
 * below.
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { addOwnPictures, OwnImage } from '@/base/widgets/own_sprite';
import { Text } from '@/base/widgets/text_factory';
import { buildCommonContainer } from '@/base/widgets/common_container';
import { onActivationKey } from '@/base/widgets/activation_keys';
import './section_rows.css';

export const GREY_ARROW = 'assets/image/icon_grey_arrow_right.png';

addOwnPictures(() =>
  import.meta.glob<string>('@/assets/image/icon_grey_arrow_right.svg', {
    eager: true,
    query: '?raw',
    import: 'default',
  }),
);

export interface PlimboAppTitleContentWidgetProps {
  title: string;
  content?: string;
  onTap?: () => void;
  children?: ReactNode;
  showArrow?: boolean;
  backgroundColor?: string;
  /** Accessible name of the right part, which may hold no text. */
  moreLabel?: string;
  testId?: string;
}

/** The grey value text, the gap and the arrow of a header row's right part. */
export function ValueAndArrow({ content, showArrow }: { content: string; showArrow: boolean }) {
  return (
    <span className="plb-section__more">
      {content ? <Text data={content} color={cssVar('textGreyAa')} fontSize={px(14)} /> : null}
      <span style={{ width: px(6), flex: 'none' }} />
      {showArrow && <OwnImage path={GREY_ARROW} width={px(7)} height={px(12)} />}
    </span>
  );
}

/** The right part of a header row as one tap target, named for readers when it holds no text. */
export function TapRow({
  onTap,
  label,
  children,
}: {
  onTap?: () => void;
  label?: string;
  children: ReactNode;
}) {
  return (
    <div
      className="plb-tap plb-hit plb-section__tap-area"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onActivationKey(() => onTap?.())}
    >
      {children}
    </div>
  );
}

export function PlimboAppTitleContentWidget({
  title,
  content = '',
  onTap,
  children,
  showArrow = false,
  backgroundColor = cssVar('white'),
  moreLabel,
  testId,
}: PlimboAppTitleContentWidgetProps) {
  const right = <ValueAndArrow content={content} showArrow={showArrow} />;
  return (
    <section className="plb-section" data-testid={testId}>
      {buildCommonContainer(
        <div style={{ background: backgroundColor }}>
          <div className="plb-section__row">
            <Text
              data={title}
              color={cssVar('text')}
              fontSize={px(20)}
              fontWeight={700}
              maxLines={1}
              preserveText
              overflow="ellipsis"
              className="plb-section__title"
            />
            {onTap ? (
              <TapRow onTap={onTap} label={moreLabel}>
                {right}
              </TapRow>
            ) : (
              right
            )}
          </div>
          {children}
        </div>,
      )}
    </section>
  );
}
