/*
 * Checks the menu's geometry on plain numbers, without a DOM: first the placing of the box, then
 * the two anchors it is placed from.
 */
import { describe, expect, it } from 'vitest';
import { menuPlacement, toolbarAnchors } from './text_selection_controls';

describe('the selection menu', () => {
  const anchors = (x: number, aboveY: number, belowY = aboveY + 60) => ({
    above: { x, y: aboveY },
    below: { x, y: belowY },
  });

  // With an anchor at 360 the centred left would be 260, so it is held at 375 - 200 - 8 = 167. An
  // anchor at 30 leaves 30 - 40 = -10, less than the margin, so the lower anchor is used.
  it.each([
    ['centred on the selection', anchors(180, 300), { left: 80, top: 260 }],
    ['kept inside the left edge', anchors(40, 300), { left: 8, top: 260 }],
    ['kept inside the right edge', anchors(360, 300), { left: 167, top: 260 }],
    ['below the selection when the top has no room', anchors(180, 30, 90), { left: 80, top: 90 }],
  ])('stands %s', (_, at, placed) => {
    expect(menuPlacement(at, 200, 40, 375)).toEqual(placed);
  });

  it('anchors above the first line and below the last', () => {
    // Above is 100 + 18 - 18 - 8 = 92, below is 100 + 54 + 20 = 174.
    expect(
      toolbarAnchors({ left: 10, top: 100 }, 18, { x: 50, y: 0 }, [
        { x: 0, y: 18 },
        { x: 90, y: 54 },
      ]),
    ).toEqual({ above: { x: 60, y: 92 }, below: { x: 60, y: 174 } });
  });
});
