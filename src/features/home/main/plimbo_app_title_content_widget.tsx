/**
 * A titled block in the common card: the bold title on the left, a grey note and an optional
 * arrow on the right (the tap target), the content below.
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { SrcImage } from '@/base/widgets/src_image';
import { Text } from '@/base/widgets/text_factory';
import { buildCommonContainer } from '@/base/widgets/common_container';
import { cssVar } from '@/base/tokens';

export interface PlimboAppTitleContentWidgetProps {
  title: string;
  content?: string;
  onTap?: () => void;
  children?: ReactNode;
  showArrow?: boolean;
  backgroundColor?: string;
  /** Accessible name of the right part, which otherwise may hold no text. */
  moreLabel?: string;
  testId?: string;
}

export function PlimboAppTitleContentWidget({
  title,
  content = '',
  onTap,
  children,
  showArrow = false,
  backgroundColor = cssVar('surface'),
  moreLabel,
  testId,
}: PlimboAppTitleContentWidgetProps) {
  const right = (
    <span className="main-title-block__more">
      {content !== '' && <Text data={content} color={cssVar('textLight')} fontSize={px(14)} />}
      {content !== '' && showArrow && <span style={{ width: px(6), flex: 'none' }} />}
      {showArrow && (
        <SrcImage
          source="assets/image/icon_grey_arrow_right.png"
          width={px(7)}
          height={px(12)}
          fit="contain"
        />
      )}
    </span>
  );
  return (
    <section className="main-title-block" data-testid={testId}>
      {buildCommonContainer(
        <div style={{ background: backgroundColor }}>
          <div className="main-title-block__row">
            <Text
              data={title}
              color={cssVar('text')}
              fontSize={px(20)}
              fontWeight={700}
              maxLines={1}
              preserveText
              overflow="ellipsis"
              className="main-title-block__title"
            />
            {onTap ? (
              <div
                className="plb-tap plb-hit main-title-block__tap"
                role="button"
                tabIndex={0}
                aria-label={moreLabel}
                onClick={onTap}
                onKeyDown={onActivationKey(onTap)}
              >
                {right}
              </div>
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
