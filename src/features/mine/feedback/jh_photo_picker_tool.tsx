/**
 * `JhPhotoPickerTool`: the feedback's picture grid, four a row; each picture with its delete
 * mark, then the add tile while fewer than the most are held.
 */
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { imagePath } from '@/base/widgets/assets';
import { cacheImage } from '@/base/widgets/cache_image';
import { SrcImage } from '@/base/widgets/src_image';
import { useS } from '@/l10n/localization';
import { showsAddTile } from './feed_back_rules';

/**
 * Keeps no list itself: a tap only calls back, and the grid changes when a new `imageList` comes
 * in. The tile key joins index and address, so the same address held twice still gives two
 * different keys.
 */
export function JhPhotoPickerTool({
  imageList,
  onRemove,
  onAdd,
}: {
  imageList: readonly string[];
  /**
   * The index is the position in `imageList` as drawn, so the owner must remove from that same
   * list in that same order.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
}) {
  const s = useS();
  // Used both as the grid's gap and in the width sum below, which must agree. With a width of 375,
  // margins of 16 and gaps of 15, 375 - 32 - 45 leaves 298, a quarter is 74.5, and rounding down
  // gives 74. Four tiles and three gaps then take 341 of the 343 available; rounding up would
  // overflow the row.
  const spacing = px(15);
  // Four tiles and three gaps across the page's width inside its margins.
  const side = Math.floor((getWidthByDevice() - 2 * px(16) - 3 * spacing) / 4);
  return (
    <div
      className="plb-feedback-grid"
      style={{ gap: spacing, gridTemplateColumns: `repeat(4, ${side}px)` }}
      data-testid="feedback-grid"
    >
      {imageList.map((url, index) => (
        <div key={`${index}-${url}`} className="plb-feedback-grid__tile" style={{ height: side }}>
          {cacheImage(url, { width: side, height: side, fit: 'cover', borderRadius: 5, alt: '' })}
          <button
            type="button"
            className="plb-feedback-grid__delete"
            aria-label={s.delete}
            onClick={() => onRemove(index)}
            data-testid="feedback-delete"
          >
            <SrcImage source={imagePath('deletepic.png')} width={20} height={20} />
          </button>
        </div>
      ))}
      {showsAddTile(imageList.length) && (
        <button
          type="button"
          className="plb-feedback-grid__add"
          style={{ height: side }}
          aria-label={s.upload_imgs}
          onClick={onAdd}
          data-testid="feedback-add"
        >
          <SrcImage
            source={imagePath('uploadImage.png')}
            width={side}
            height={side}
            fit="contain"
          />
        </button>
      )}
    </div>
  );
}
