/**
 * The design scale for the style sheets: `--plb-px` on the root is one pixel of the 375-wide
 * design as `px()` draws it (theme.css holds 1px until the start sets it), so a size written
 * `calc(N * var(--plb-px))` in CSS and one of `px(N)` in code stay equal on every screen.
 */
import { px } from '@/core/adapt';

export function applyDesignScale(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--plb-px', `${px(1)}px`);
}
