import type { ReactElement } from 'react';
import { px } from '@/core/adapt';
import { SrcImage } from './src_image';
import { TapArea } from './tap_area';
import { Text } from './text_factory';
import { cssVar } from '@/base/tokens';
import './icon_row.css';

/** A tappable row of an asset icon (when the path is not empty) and a text. */
export function iconPathTextRowGroupWidget(
  text: string,
  iconPath: string | null | undefined,
  onTap: () => void,
): ReactElement {
  return (
    <TapArea className="plb-icon-row" onTap={onTap}>
      {iconPath ? (
        <>
          <SrcImage source={iconPath} width={px(15)} height={px(15)} />
          <span style={{ width: px(5), flex: 'none' }} />
        </>
      ) : null}
      <Text data={text} color={cssVar('textStrong')} fontSize={px(15)} />
    </TapArea>
  );
}
