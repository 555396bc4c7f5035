/**
 * The plain load-state views every page state carries. A page adjusts them piece by piece:
 * the empty picture and the notes by value, a whole view by giving its own.
 */
import type { ReactNode } from 'react';
import { getHeight } from '@/core/screen';
import { S } from '@/l10n/s';
import { FreeBox, LoadStateView, type LoadStateSizes } from './load_state_view';
import { useS } from '@/l10n/localization';
import {
  EMPTY_IMG,
  ERROR_IMG,
  LOGOUT_IMG,
  statePictureUrl,
  useStatePictureUrl,
} from './state_pictures';

/** The getters a page may override; each left out takes its default. */
export interface CommonLoadStateOptions {
  /** File name of the empty picture under "assets/image/"; default "ic_common_nothing.png". */
  emptyImg?: string;
  /** Default: the `has_no_data` text. */
  emptyNote?: string;
  /** Default: the `net_request_fail` text. */
  errorNote?: string;
  /** Default: the `logoutNote` text. */
  logoutNote?: string;
  /** Height of the state views; default the screen height. */
  stateViewContainerHeight?: number;
}

export interface LoadStateActions {
  /** The empty view's button. */
  doRefresh: () => void;
  /** The error view's button. */
  retry: () => void;
  /** The logged-out view's button. */
  reLogin: () => void;
}

// The plain views keep their sizes on every screen.
const PLAIN_SIZES: LoadStateSizes = { picture: 100, noteGap: 10, note: 15, buttonGap: 8 };

/** A page's own empty or error view: the plain view with the page's picture, text and button. */
export interface OwnStateView {
  kind: 'empty' | 'error';
  /** A picture under "assets/image/" ("x.png"), or a looping animation ("resources/json/x.json"). */
  picture: string;
  note: string;
  buttonLabel: string;
  onButton: () => void;
  /** An outlined button under a grey note (a Back button), instead of the theme button. */
  look?: 'theme' | 'outline';
  /** Default the screen height; it never grows past its container. */
  height?: number | string;
  /** Changes to the plain sizes. */
  sizes?: Partial<LoadStateSizes>;
}

function OwnView({ view }: { view: OwnStateView }) {
  const animation = view.picture.endsWith('.json') ? view.picture : undefined;
  const pictureUrl = useStatePictureUrl(animation ? EMPTY_IMG : view.picture);
  return (
    <LoadStateView
      kind={view.kind}
      pictureUrl={pictureUrl}
      animation={animation}
      note={view.note}
      buttonLabel={view.buttonLabel}
      onButton={view.onButton}
      look={view.look}
      height={view.height ?? getHeight()}
      sizes={{ ...PLAIN_SIZES, ...view.sizes }}
    />
  );
}

function heightOf(options: CommonLoadStateOptions): number {
  return options.stateViewContainerHeight ?? getHeight();
}

function EmptyView({
  options,
  actions,
}: {
  options: CommonLoadStateOptions;
  actions: LoadStateActions;
}) {
  const s = useS();
  return (
    <LoadStateView
      kind="empty"
      pictureUrl={useStatePictureUrl(options.emptyImg ?? EMPTY_IMG)}
      note={options.emptyNote ?? s.has_no_data}
      buttonLabel={s.reload_again}
      onButton={() => void actions.doRefresh()}
      height={heightOf(options)}
      sizes={PLAIN_SIZES}
    />
  );
}

export const CommonLoadStateWidget = {
  emptyView(options: CommonLoadStateOptions, actions: LoadStateActions): ReactNode {
    return <EmptyView options={options} actions={actions} />;
  },

  errorView(options: CommonLoadStateOptions, actions: LoadStateActions): ReactNode {
    const s = S.current;
    return (
      <LoadStateView
        kind="error"
        pictureUrl={statePictureUrl(ERROR_IMG)}
        note={options.errorNote ?? s.net_request_fail}
        buttonLabel={s.reload_again}
        onButton={() => void actions.retry()}
        height={heightOf(options)}
        sizes={PLAIN_SIZES}
      />
    );
  },

  logoutView(options: CommonLoadStateOptions, actions: LoadStateActions): ReactNode {
    const s = S.current;
    return (
      <LoadStateView
        kind="logout"
        pictureUrl={statePictureUrl(LOGOUT_IMG)}
        note={options.logoutNote ?? s.logoutNote}
        buttonLabel={s.loginRetry}
        onButton={actions.reLogin}
        height={heightOf(options)}
        sizes={PLAIN_SIZES}
      />
    );
  },

  /** A page's own state view, where its picture or button is not the plain view's. */
  stateView(view: OwnStateView): ReactNode {
    return <OwnView view={view} />;
  },

  freeView(options: CommonLoadStateOptions): ReactNode {
    return <FreeBox height={heightOf(options)} />;
  },
};
