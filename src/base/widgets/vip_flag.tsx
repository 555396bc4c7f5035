/** The VIP badge, alone or at the top right of a cover. */
import type { ReactElement } from 'react';
import { px } from '@/core/adapt';
import { SrcImage } from './src_image';
import './vip_flag.css';

export function buildVipFlag({
  height = 28,
  width = 28,
}: { height?: number; width?: number } = {}): ReactElement {
  return (
    <SrcImage
      source="assets/image/video_vip_logo.png"
      width={px(width)}
      height={px(height)}
      fit="contain"
      alt="VIP"
    />
  );
}

/** The child, with the VIP badge at its top right when `showVip`. */
export function buildContentWithVipFlag(
  child: ReactElement,
  height: number,
  showVip: boolean,
  width: number,
): ReactElement {
  if (!showVip) return child;
  return (
    <div className="plb-vip-box" style={{ width, height: height + 3 }}>
      <div className="plb-vip-box__child">{child}</div>
      <div className="plb-vip-box__flag" style={{ right: px(10) }}>
        {buildVipFlag({ width: 20, height: 20 })}
      </div>
    </div>
  );
}
