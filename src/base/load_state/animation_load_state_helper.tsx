/**
 * The animated load-state views: a looping animation, a bold note and black pill buttons.
 * A page state holds one helper with its actions (`setHelperData`); a page opts into these
 * views by returning them from its view hooks.
 */
import type { ReactElement } from 'react';
import { getHeight, getWidth, getWidthByDevice } from '@/core/screen';
import { useS } from '@/l10n/localization';
import type { BaseResponse } from '@/entity/base_response';
import { px } from '@/core/adapt';
import { noteFor } from './choose_load_view';
import { LottieLoop } from './lottie_view';
import './load_state.css';

export const EMPTY_ANIMATION = 'resources/json/json_sleep_cat.json';
export const ERROR_ANIMATION = 'resources/json/json_error_cat.json';
export const LOGOUT_ANIMATION = 'resources/json/json_un_login.json';

type AnimatedKind = 'empty' | 'error' | 'logout';

const ANIMATION: Record<AnimatedKind, string> = {
  empty: EMPTY_ANIMATION,
  error: ERROR_ANIMATION,
  logout: LOGOUT_ANIMATION,
};

/** Default side of the animation box: the layout width (three quarters of the screen on a tablet). */
export function getAnimationViewSize(): number {
  return getWidthByDevice();
}

export interface AnimatedStateViewProps {
  kind: AnimatedKind;
  onMain: () => void;
  /** With a Back button beside the main one, running this. */
  onBack?: (() => void) | null;
  /** Its message replaces the note when its code is 100600. */
  response?: BaseResponse | null;
  bgColor?: string;
  size?: number;
}

export function AnimatedStateView({
  kind,
  onMain,
  onBack,
  response,
  bgColor = 'transparent',
  size,
}: AnimatedStateViewProps) {
  const s = useS();
  const defaults: Record<AnimatedKind, string> = {
    empty: s.has_no_data,
    error: s.net_request_fail,
    logout: s.logoutNote,
  };
  const note = noteFor(response, defaults[kind]);
  const side = size ?? getAnimationViewSize();
  const withBack = onBack !== undefined;
  // The empty view's main pill has an adapted radius, the other two a plain one.
  const mainRadius = kind === 'empty' ? px(20) : 20;
  const pill = { borderRadius: mainRadius, fontSize: px(14), padding: `${px(8)}px ${px(20)}px` };
  return (
    <div
      className="plb-load-state"
      data-testid={`animated-state-${kind}`}
      style={{ width: getWidth(), height: getHeight(), background: bgColor }}
    >
      <div className="plb-load-state__column">
        <div style={{ padding: px(20) }}>
          <LottieLoop name={ANIMATION[kind]} size={side} />
        </div>
        <p
          className="plb-load-state__note plb-load-state__note--bold"
          style={{ marginTop: px(10), fontSize: px(15) }}
        >
          {note || ' '}
        </p>
        <div
          className="plb-load-state__buttons"
          style={{ marginTop: px(8), gap: withBack ? px(20) : 0 }}
        >
          <button type="button" className="plb-load-state__pill" style={pill} onClick={onMain}>
            {kind === 'logout' ? s.loginRetry : s.reload_again}
          </button>
          {withBack && (
            <button
              type="button"
              className="plb-load-state__pill plb-load-state__pill--outline"
              style={{ ...pill, borderRadius: px(20) }}
              onClick={() => onBack?.()}
            >
              {s.back}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

export interface AnimationViewOptions {
  /** Default transparent. */
  bgColor?: string;
}

/** The data of the animated views: a response whose message may replace the note, and the actions. */
export class AnimationLoadStateHelper {
  response: BaseResponse | null = null;
  reload: () => void = () => {};
  reLogin: () => void = () => {};
  helperClosePage: (() => void) | null = null;
  /** Side of the animation box; the layout width unless the page says otherwise. */
  animationViewSize: number | null = null;

  init(
    response: BaseResponse | null,
    reload: () => void,
    reLogin: () => void,
    { helperClosePage = null }: { helperClosePage?: (() => void) | null } = {},
  ): void {
    this.response = response;
    this.reload = reload;
    this.reLogin = reLogin;
    this.helperClosePage = helperClosePage;
  }

  animationEmptyWidget({ bgColor }: AnimationViewOptions = {}): ReactElement {
    return this.view('empty', this.reload, bgColor);
  }

  animationErrorWidget({ bgColor }: AnimationViewOptions = {}): ReactElement {
    return this.view('error', this.reload, bgColor);
  }

  animationUnLogin({ bgColor }: AnimationViewOptions = {}): ReactElement {
    return this.view('logout', this.reLogin, bgColor);
  }

  private view(kind: AnimatedKind, onMain: () => void, bgColor: string | undefined): ReactElement {
    const close = this.helperClosePage;
    return (
      <AnimatedStateView
        kind={kind}
        onMain={onMain}
        onBack={() => close?.()}
        response={this.response}
        bgColor={bgColor}
        size={this.animationViewSize ?? undefined}
      />
    );
  }
}
