/**
 * The action sheet: a title card, the choice cards and a separate cancel card at the bottom
 * of the screen. It resolves with the chosen card's index, 0 for cancel, -1 for a tap on the
 * sheet's empty area, and null when it is dismissed otherwise (barrier, back press, a drag).
 */
import {
  createContext,
  useContext,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { getScreenService } from '@/platform/screen';
import { onActivationKey } from './activation_keys';
import { showModalBottomSheet } from './bottom_sheet';
import { Text, dismissKeyboard } from './text_factory';
import { cssVar } from '@/base/tokens';
import './action_sheet.css';
import { S } from '@/l10n/s';

const SheetResult = createContext<((value: number) => void) | null>(null);

export const SHEET_EMPTY_AREA = -1;
export const SHEET_CANCELLED = 0;

export interface BottomSheetOptions {
  /** Default "取消"; callers pass the `cancel` text of the current language. */
  cancelTitle?: string;
}

function stop(e: MouseEvent) {
  e.stopPropagation();
}

export function showCustomBottomSheet(
  items: readonly ReactNode[],
  title: string,
  { cancelTitle = S.current.cancel }: BottomSheetOptions = {},
): Promise<number | null> {
  dismissKeyboard();
  const bottomInset = getScreenService().metrics().bottomInset;
  let decided = false;
  return showModalBottomSheet<number>({
    label: title,
    backgroundColor: 'transparent',
    builder: ({ close }) => {
      const finish = (value: number) => {
        if (decided) return;
        decided = true;
        close(value);
      };
      return (
        <SheetResult value={finish}>
          <div
            className="plb-sheet"
            style={{ paddingBottom: bottomInset }}
            onClick={() => finish(SHEET_EMPTY_AREA)}
            data-testid="action-sheet"
          >
            <div className="plb-sheet__column">
              <div
                className={
                  items.length === 0
                    ? 'plb-sheet__title plb-sheet__title--alone'
                    : 'plb-sheet__title'
                }
                onClick={stop}
              >
                <Text
                  data={title}
                  color={cssVar('textDangerAa')}
                  fontSize={14}
                  textAlign="center"
                />
              </div>
              {items}
              <div className="plb-sheet__gap" style={{ height: 10 }} />
              <div
                className="plb-sheet__cancel"
                role="button"
                tabIndex={0}
                onClick={(e) => {
                  stop(e);
                  finish(SHEET_CANCELLED);
                }}
                onKeyDown={onActivationKey(() => finish(SHEET_CANCELLED))}
              >
                <Text data={cancelTitle} fontSize={15} textAlign="center" />
              </div>
              <div className="plb-sheet__gap" style={{ height: 5 }} />
            </div>
          </div>
        </SheetResult>
      );
    },
  }).then((value) => value ?? null);
}

function ActionItem({
  index,
  title,
  isLastOne,
}: {
  index: number;
  title: string;
  isLastOne: boolean;
}) {
  const finish = useContext(SheetResult);
  return (
    <div
      className={isLastOne ? 'plb-sheet__item plb-sheet__item--last' : 'plb-sheet__item'}
      role="button"
      tabIndex={0}
      onClick={(e) => {
        stop(e);
        finish?.(index);
      }}
      onKeyDown={onActivationKey(() => finish?.(index))}
    >
      <div className="plb-sheet__divider" />
      <div className="plb-sheet__item-card">
        <Text data={title} fontSize={15} textAlign="center" />
      </div>
    </div>
  );
}

/** One choice card; tapping it closes the sheet with `index`. Set `isLastOne` on the last card. */
export function actionItem(
  index: number,
  title: string,
  { isLastOne = false }: { isLastOne?: boolean } = {},
): ReactElement {
  return <ActionItem key={index} index={index} title={title} isLastOne={isLastOne} />;
}
