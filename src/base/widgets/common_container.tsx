import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import type { Insets } from './style_utils';
import { buildRadiusShadowContainer } from './radius_shadow_container';
import { colors } from '@/base/tokens';

/** The common white card (or the child alone with `addContainer` false). */
export function buildCommonContainer(
  child: ReactNode,
  { addContainer = true, padding }: { addContainer?: boolean; padding?: Insets } = {},
): ReactNode {
  if (!addContainer) return child;
  return buildRadiusShadowContainer(child, {
    shadowColor: colors.surfaceGrey,
    elevation: 0,
    margin: { left: px(15), top: 0, right: px(15), bottom: px(10) },
    padding: padding ?? px(10),
  });
}
