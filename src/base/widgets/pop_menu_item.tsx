/*
 * Builds one entry of a popover menu: an icon found by file name and a bold label, with the
 * caller's number as the key.
 */
import type { PopoverMenuProps } from 'antd-mobile';
import { px } from '@/core/adapt';
import { imagePath } from './assets';
import { SrcImage } from './src_image';
import { Text } from './text_factory';
import { cssVar } from '@/base/tokens';
import './pop_menu_item.css';

/**
 * Taken from the kit's own prop type, so the entry follows whatever `Popover.Menu` accepts.
 */
type PopoverAction = PopoverMenuProps['actions'][number];

/** An entry of a popover menu (antd-mobile `Popover.Menu` actions) carrying `value` as its key. */
export function buildCommonPopMenuItem(
  value: number,
  iconName: string,
  text: string,
): PopoverAction {
  // At a layout width of 360, px(10) is 9.6, which leaves the label a left margin of 1.6.
  return {
    key: value,
    icon: (
      <SrcImage
        source={imagePath(iconName)}
        width={px(22)}
        height={px(22)}
        color={cssVar('textStrong')}
        fit="contain"
      />
    ),
    text: (
      <span className="plb-pop-menu-item" style={{ marginLeft: px(10) - 8 }}>
        <Text data={text} fontWeight={700} fontSize={px(14)} color={cssVar('textStrong')} />
      </span>
    ),
  };
}
