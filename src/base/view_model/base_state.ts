/**
 * What a view model knows of the page state that owns it. The page side (src/base/page)
 * gives a richer handle; a model only relies on these members.
 */
export interface BaseStateHandle {
  /** Between the page's mount and unmount. */
  readonly mounted: boolean;
  /** Set when the page is gone for good. */
  readonly disposed: boolean;
  /** The page's last reported visible fraction, 0 to 1. */
  readonly lastVisibleFraction: number;
  /** Re-renders the page while it is mounted; nothing otherwise. */
  refreshState(): void;
}
