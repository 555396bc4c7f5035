/** `NoDataPage`: the picture and "暂无数据", centred across the screen. */
import { px } from '@/core/adapt';
import { getWidth, getWidthByDevice } from '@/core/screen';
import { cssVar } from '@/base/tokens';
import { SrcImage } from '@/base/widgets/src_image';
import { Text } from '@/base/widgets/text_factory';
import './section_rows.css';
import { useS } from '@/l10n/localization';

/**
 * The outer box is as wide as getWidth() and the column inside it as wide as getWidthByDevice(),
 * so the two widths can differ. The bare spans are spacers with a height only: 120 above the
 * picture and 15 between picture and text, passed through px() like the other sizes.
 */
export function NoDataPage() {
  const s = useS();
  return (
    <div className="plb-no-data" style={{ width: getWidth() }} data-testid="no-data-page">
      <div className="plb-no-data__column" style={{ width: getWidthByDevice() }}>
        <span style={{ height: px(120) }} />
        <SrcImage source="assets/image/no_data.png" width={px(70)} height={px(70)} fit="contain" />
        <span style={{ height: px(15) }} />
        <Text
          data={s.no_data}
          color={cssVar('textLight')}
          fontSize={px(16)}
          textAlign="center"
          style={{ padding: `0 ${px(10)}px` }}
        />
      </div>
    </div>
  );
}
