import { PlatformUtils } from '../platform/os';
import { getScreenService } from '../platform/screen';

/** Layouts are drawn for a phone 375 wide: narrower Android screens shrink them, nothing enlarges them. */
export const Adapt = {
  px(size: number): number {
    if (PlatformUtils.isIOS) return size;
    const width = getScreenService().metrics().width;
    return size * Math.min(width / 375, 1);
  },
};

export const px = (size: number): number => Adapt.px(size);
