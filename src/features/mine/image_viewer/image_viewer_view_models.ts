/** The picture viewers' models: the single picture holds nothing; the gallery its page. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';

export class ImageDetailPageViewModel extends BaseCommonViewModel {}

export class ImageGalleryDetailPageStateViewModel extends BaseCommonViewModel {
  /** The slide shown now. */
  index: number;
  private closed = false;

  constructor(readonly startIndex: number) {
    super();
    this.index = startIndex;
  }

  pageChanged(index: number): void {
    this.index = index;
  }

  /** The page's result, once: the back button and the back key both close it. */
  takeCloseResult(): number | null {
    if (this.closed) return null;
    this.closed = true;
    return Math.round(this.index);
  }
}
