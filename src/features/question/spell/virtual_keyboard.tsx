/** The letter keyboard of the spelling questions: three rows, the last ending in "del". */
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { isIpad } from '@/core/screen';
import { DELETE_KEY, KEY_ROWS } from './spell_rules';
import './spell.css';

export function VirtualKeyboard({ onKey }: { onKey: (key: string) => void }) {
  const tablet = isIpad();
  const width = px(tablet ? 100 : 60) * KEY_SCALE;
  const height = px(tablet ? 110 : 70) * KEY_SCALE;
  const gap = px(tablet ? 40 : 20) * KEY_SCALE;
  return (
    <div className="plb-keyboard" style={{ gap }} data-testid="virtual-keyboard">
      {KEY_ROWS.map((row, r) => (
        <div key={r} className="plb-keyboard__row" style={{ gap }}>
          {row.map((key) => (
            <button
              key={key}
              type="button"
              className={
                key === DELETE_KEY
                  ? 'plb-keyboard__key plb-keyboard__key--del'
                  : 'plb-keyboard__key'
              }
              style={{
                width: key === DELETE_KEY ? width + px(10) * KEY_SCALE : width,
                height,
                fontSize: px(18),
              }}
              aria-label={key === DELETE_KEY ? 'delete' : key}
              data-key={key}
              onClick={() => onKey(key)}
            >
              {key === DELETE_KEY ? (
                <SrcImage
                  source={`assets/image/level_test_spell_word_keyboard__key_${key}.png`}
                  width={width + px(10) * KEY_SCALE}
                  height={height}
                  fit="contain"
                />
              ) : (
                key
              )}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The keys' design sizes (60 × 70 with gaps of 20) make a row wider than a phone's landscape
 * screen; the keyboard is drawn at this share of them so its three rows fit beside the picture.
 */
export const KEY_SCALE = 0.5;
