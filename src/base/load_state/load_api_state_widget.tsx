/**
 * The self-contained load-state switches: given the states and the actions they choose the
 * view themselves. `LoadApiStateWidget` has the plain built-in views (a server message of
 * code 100600 replaces the note); `CommonAnimationLoadApiWidget` the animated ones.
 */
import type { ReactNode } from 'react';
import { getHeight, getWidth } from '@/core/screen';
import { useS } from '@/l10n/localization';
import type { BaseResponse } from '@/entity/base_response';
import { px } from '@/core/adapt';
import type { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { AnimatedStateView } from './animation_load_state_helper';
import { chooseLoadView, noteFor } from './choose_load_view';
import { FreeBox, LoadStateView } from './load_state_view';
import { EMPTY_IMG, ERROR_IMG, LOGOUT_IMG, statePictureUrl } from './state_pictures';

export interface BaseLoadApiStateWidgetProps {
  /** The page's own content. */
  children?: ReactNode;
  lastState: LoadApiViewState;
  reLogin: () => void;
  retry: () => void;
  viewState: LoadApiViewState;
  /** True shows the content whatever the states. */
  alwaysShowChildView?: boolean;
}

export interface LoadApiStateWidgetProps extends BaseLoadApiStateWidgetProps {
  /** Each given view replaces the built-in view of its state. */
  emptyView?: ReactNode;
  errorView?: ReactNode;
  logoutView?: ReactNode;
  /** Shown, centred on a transparent screen-size box, in the `free` state. */
  freeWidget?: ReactNode;
  /** Its message replaces the notes when its code is 100600. */
  loadResponse?: BaseResponse | null;
}

export function LoadApiStateWidget(props: LoadApiStateWidgetProps) {
  // Texts follow the locale.
  const s = useS();
  const view = chooseLoadView(props.viewState, props.lastState, props.alwaysShowChildView);
  if (view === 'child') return <>{props.children}</>;
  const height = getHeight();
  const sizes = { picture: px(100), noteGap: px(10), note: px(15), buttonGap: px(8) };
  switch (view) {
    case 'error':
      return (
        props.errorView ?? (
          <LoadStateView
            kind="error"
            pictureUrl={statePictureUrl(ERROR_IMG)}
            note={noteFor(props.loadResponse, s.net_request_fail)}
            buttonLabel={s.reload_again}
            onButton={props.retry}
            height={height}
            sizes={{ ...sizes, note: 15, buttonGap: 8 }}
          />
        )
      );
    case 'empty':
      return (
        props.emptyView ?? (
          <LoadStateView
            kind="empty"
            pictureUrl={statePictureUrl(EMPTY_IMG)}
            note={noteFor(props.loadResponse, s.has_no_data)}
            buttonLabel={s.reload_again}
            onButton={props.retry}
            height={height}
            sizes={sizes}
          />
        )
      );
    case 'logout':
      return (
        props.logoutView ?? (
          <LoadStateView
            kind="logout"
            pictureUrl={statePictureUrl(LOGOUT_IMG)}
            note={noteFor(props.loadResponse, s.logoutNote)}
            buttonLabel={s.loginRetry}
            onButton={props.reLogin}
            height={height}
            sizes={sizes}
          />
        )
      );
    case 'free':
      return (
        <FreeBox height={height} width={getWidth()}>
          {props.freeWidget}
        </FreeBox>
      );
  }
}

export interface CommonAnimationLoadApiWidgetProps extends BaseLoadApiStateWidgetProps {
  /** Kept for the pages that pass it; these views offer no Back button. */
  onClosePage?: () => void;
  /** Side of the animation box; default the layout width. */
  animationViewSize?: number;
}

/** The animated switch: the main button alone, the default notes, a transparent background. */
export function CommonAnimationLoadApiWidget(props: CommonAnimationLoadApiWidgetProps) {
  useS();
  const view = chooseLoadView(props.viewState, props.lastState, props.alwaysShowChildView);
  if (view === 'child') return <>{props.children}</>;
  if (view === 'free')
    return <div className="plb-load-state--free" data-testid="load-state-free" />;
  return (
    <AnimatedStateView
      kind={view}
      onMain={view === 'logout' ? props.reLogin : props.retry}
      size={props.animationViewSize}
    />
  );
}
