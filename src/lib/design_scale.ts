/** The width the layouts are drawn for. */
export const DESIGN_WIDTH = 375;

/** The design scale of a screen this wide: width / 375, never above 1. */
export const designScaleFor = (width: number): number => Math.min(width / DESIGN_WIDTH, 1);
