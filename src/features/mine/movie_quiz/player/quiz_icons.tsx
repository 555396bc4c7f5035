/** The quiz player's glyphs: the collection star, the marks of a line, replay. */
import { makeIcon } from '@/base/widgets/icons';

/**
 * Both stars draw this one path, so switching between them changes the drawing style and never the
 * outline.
 */
const STAR = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';

export const StarFilledIcon = makeIcon('StarFilledIcon', () => <path d={STAR} />, true);
export const StarOutlineIcon = makeIcon('StarOutlineIcon', () => <path d={STAR} />);
export const CheckMarkIcon = makeIcon('CheckMarkIcon', () => <path d="M4.5 12.5l5 5 10-11" />);
export const CrossMarkIcon = makeIcon('CrossMarkIcon', () => <path d="M6 6l12 12M18 6 6 18" />);
/**
 * The arc runs the long way round from (8.2, 9.2) to (7.4, 13) and leaves a gap on the left. The
 * arrowhead's corner, at (8, 9.4), sits on the arc's start, so the two paths must move together.
 */
export const ReplayCircleIcon = makeIcon('ReplayCircleIcon', () => (
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M8.2 9.2A4.6 4.6 0 1 1 7.4 13" />
    <path d="M8 5.8v3.6h3.6" />
  </>
));
