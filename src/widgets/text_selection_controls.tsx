/**
 * `AppSelectionControls`: the selection menu of selectable texts, built from the caller's
 * entries (the typewriter text and the chat messages use "Select All" and "Copy"). An entry
 * whose action is not possible takes no room; each action is checked again when tapped.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './kit_forms.css';

/**
 * The string values are also the keys of the menu's flags. A new member needs a case in isPossible
 * and in onItemSelected, and a flag where the menu state is built.
 */
export enum ToolBarItemControl {
  copy = 'copy',
  cut = 'cut',
  paste = 'paste',
  selectAll = 'selectAll',
}

/**
 * `item` is what the button shows; `control` alone decides which check and which action belong to
 * it.
 */
export interface ToolBarItem {
  item: ReactNode;
  control: ToolBarItemControl;
}

export interface Point {
  x: number;
  y: number;
}

/** Where the menu may stand: above the first selected line, or below the last. */
export function toolbarAnchors(
  editableRegion: { left: number; top: number },
  textLineHeight: number,
  selectionMidpoint: Point,
  endpoints: readonly Point[],
): { above: Point; below: Point } {
  // Endpoints are relative to the region, and their y is the bottom of a line; hence the line
  // height is taken off to get above the first one. At least one endpoint is required, and a
  // single one serves as both ends.
  const first = endpoints[0];
  const last = endpoints.length > 1 ? endpoints[1] : endpoints[0];
  // Both anchors share this x. The midpoint's y and the endpoints' x are not used.
  const x = editableRegion.left + selectionMidpoint.x;
  return {
    above: { x, y: editableRegion.top + first.y - textLineHeight - 8 },
    below: { x, y: editableRegion.top + last.y + 20 },
  };
}

/** What the delegate (a selectable text) allows at this moment. */
export interface SelectionDelegate {
  canCopy(): boolean;
  canCut(): boolean;
  canPaste(): boolean;
  canSelectAll(): boolean;
  copy(): void | Promise<void>;
  cut(): void | Promise<void>;
  paste(): void | Promise<void>;
  selectAll(): void;
}

/**
 * Asks the delegate at the moment of the call and caches nothing, so the answer can differ from
 * the flags the menu was drawn with.
 */
export function isPossible(delegate: SelectionDelegate, control: ToolBarItemControl): boolean {
  switch (control) {
    case ToolBarItemControl.copy:
      return delegate.canCopy();
    case ToolBarItemControl.cut:
      return delegate.canCut();
    case ToolBarItemControl.paste:
      return delegate.canPaste();
    case ToolBarItemControl.selectAll:
      return delegate.canSelectAll();
  }
}

/** Runs an entry's action when it is still possible. */
export async function onItemSelected(
  delegate: SelectionDelegate,
  item: ToolBarItem,
): Promise<void> {
  // The selection may have changed since the menu was drawn; an action that is no longer possible
  // is dropped without an error.
  if (!isPossible(delegate, item.control)) return;
  switch (item.control) {
    case ToolBarItemControl.copy:
      await delegate.copy();
      return;
    case ToolBarItemControl.selectAll:
      delegate.selectAll();
      return;
    case ToolBarItemControl.paste:
      await delegate.paste();
      return;
    case ToolBarItemControl.cut:
      await delegate.cut();
  }
}

/**
 * The property access sits inside the try as well, so a browser context without
 * navigator.clipboard takes the same fallback as a refused write.
 */
async function writeClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // This copies the document's current selection and not `text`, so the selection must still be
    // standing when it runs.
    document.execCommand?.('copy');
  }
}

/** The delegate of read-only text inside `element`. */
export function readOnlyDelegate(element: HTMLElement): SelectionDelegate {
  // Read anew on every call, so one delegate follows the selection as it changes. The anchor, the
  // point where the selection began, decides whether it belongs to `element`; otherwise the result
  // is ''.
  const selectedText = () => {
    const selection = document.getSelection();
    if (!selection || selection.rangeCount === 0) return '';
    return element.contains(selection.anchorNode) ? selection.toString() : '';
  };
  return {
    canCopy: () => selectedText() !== '',
    canCut: () => false,
    canPaste: () => false,
    // Possible while there is text and it isn't all selected: for "abc" with "ab" selected yes,
    // with "abc" selected no, and for an empty element no.
    canSelectAll: () =>
      (element.textContent ?? '') !== '' && selectedText() !== (element.textContent ?? ''),
    copy: () => writeClipboard(selectedText()),
    cut: () => undefined,
    paste: () => undefined,
    selectAll: () => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const selection = document.getSelection();
      // Old ranges go first, because browsers ignore addRange while the selection already holds a
      // range.
      selection?.removeAllRanges();
      selection?.addRange(range);
    },
  };
}

/**
 * The entries appear in the order given here; the paddings are pixels inside each entry's button.
 */
export class AppSelectionControls {
  constructor(
    readonly items: readonly ToolBarItem[],
    readonly itemPaddingHorizontal = 16,
    readonly itemPaddingVertical = 10,
  ) {}
}

export interface SelectableAreaProps {
  controls: AppSelectionControls;
  children: ReactNode;
  className?: string;
}

/** Room kept between the menu and the screen's edges. */
const SCREEN_MARGIN = 8;

/**
 * Where the menu of `width` × `height` stands: centred on the anchors' x but inside the
 * screen, above the selection when it fits there, else below it.
 */
export function menuPlacement(
  anchors: { above: Point; below: Point },
  width: number,
  height: number,
  screenWidth: number,
): { left: number; top: number } {
  const centred = anchors.above.x - width / 2;
  // The left margin is applied last and wins when the menu is too wide: 400 on a screen of 375
  // gives an upper bound of -33, and the menu stands at 8.
  const left = Math.max(SCREEN_MARGIN, Math.min(centred, screenWidth - width - SCREEN_MARGIN));
  // A top of exactly 8 still counts as room: an anchor at 48 with a height of 40 stays above.
  const top =
    anchors.above.y - height >= SCREEN_MARGIN ? anchors.above.y - height : anchors.below.y;
  return { left, top };
}

/**
 * The anchors are in viewport coordinates. The flags are a snapshot taken at the last selection
 * change; a null state means no menu.
 */
interface MenuState {
  above: Point;
  below: Point;
  flags: Record<ToolBarItemControl, boolean>;
}

/** Selectable text with the menu of `controls` over its selection. */
export function SelectableArea({ controls, children, className }: SelectableAreaProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const [menu, setMenu] = useState<MenuState | null>(null);
  const menuBox = useRef<HTMLDivElement | null>(null);
  // Placed once its size is known, before it is drawn.
  useLayoutEffect(() => {
    const box = menuBox.current;
    // The box exists only while the menu is shown. Its final position is written straight to the
    // element, which replaces the provisional anchor position without another render.
    if (!box || !menu) return;
    const { left, top } = menuPlacement(menu, box.offsetWidth, box.offsetHeight, window.innerWidth);
    box.style.left = `${left}px`;
    box.style.top = `${top}px`;
  }, [menu]);
  // Registered once on the document, where selectionchange is reported. The handler reaches the
  // area through its ref, so it needs no renewal when props change.
  useEffect(() => {
    const onChange = () => {
      const el = area.current;
      const selection = document.getSelection();
      // A mere caret or a selection that began outside closes the menu. The range count is tested
      // because getRangeAt(0) throws when there is no range.
      if (
        !el ||
        !selection ||
        selection.isCollapsed ||
        !el.contains(selection.anchorNode) ||
        selection.rangeCount === 0
      ) {
        setMenu(null);
        return;
      }
      const rects = selection.getRangeAt(0).getClientRects();
      const first = rects[0];
      const last = rects[rects.length - 1] ?? first;
      // A range without any boxes leaves the menu as it was.
      if (!first) return;
      const box = el.getBoundingClientRect();
      // Client rects are turned into offsets from the area, since toolbarAnchors adds the area's
      // corner back. With a first left of 100, a last right of 260 and the area at 20, the
      // midpoint is 180 - 20 = 160, and the anchor's x is 180 again.
      const { above, below } = toolbarAnchors(
        box,
        first.height,
        { x: (first.left + last.right) / 2 - box.left, y: 0 },
        [
          { x: first.left - box.left, y: first.bottom - box.top },
          { x: last.right - box.left, y: last.bottom - box.top },
        ],
      );
      const delegate = readOnlyDelegate(el);
      // Each change stores a new object, so the layout effect places the menu again even if the
      // anchors are equal.
      setMenu({
        above,
        below,
        flags: {
          copy: delegate.canCopy(),
          cut: delegate.canCut(),
          paste: delegate.canPaste(),
          selectAll: delegate.canSelectAll(),
        },
      });
    };
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  }, []);
  // The menu is portalled into the body, which keeps its labels out of the area's textContent and
  // so out of "select all". Preventing the default of mousedown keeps the press from clearing the
  // selection, which would remove the menu before the click arrives.
  return (
    <div ref={area} className={className ? `plb-selectable ${className}` : 'plb-selectable'}>
      {children}
      {menu &&
        createPortal(
          <div
            ref={menuBox}
            className="plb-selection-menu"
            style={{ left: menu.above.x, top: menu.above.y }}
            role="menu"
            data-testid="selection-menu"
          >
            {controls.items.map((entry, i) =>
              menu.flags[entry.control] ? (
                <button
                  key={i}
                  type="button"
                  role="menuitem"
                  className="plb-selection-menu__item"
                  style={{
                    padding: `${controls.itemPaddingVertical}px ${controls.itemPaddingHorizontal}px`,
                  }}
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => {
                    // A fresh delegate is made for the tap, and the action's promise is not
                    // awaited.
                    if (area.current) void onItemSelected(readOnlyDelegate(area.current), entry);
                  }}
                >
                  {entry.item}
                </button>
              ) : null,
            )}
          </div>,
          document.body,
        )}
    </div>
  );
}
