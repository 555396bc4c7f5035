/**
 * The load state of a page. `loading` keeps the view of the last settled state on screen;
 * the others pick what the page shows: its content (`done`), or a full-area view.
 */
export const LoadApiViewState = {
  loading: 'loading',
  done: 'done',
  empty: 'empty',
  error: 'error',
  logout: 'logout',
  /** The server answered a free-style code; the page draws a view of its own. */
  free: 'free',
} as const;

export type LoadApiViewState = (typeof LoadApiViewState)[keyof typeof LoadApiViewState];
