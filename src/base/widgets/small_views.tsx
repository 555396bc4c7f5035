/**
 * Small views many pages share: tap areas, the padded white card, a step of a step header,
 * the tab bar, the fade-in page wrapper and the audio-state button.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { getWidthByDevice } from '@/core/screen';
import { px } from '@/core/adapt';
import { PageRoute, type PageRouteOptions } from '@/base/navigator/route';
import { PauseCircleIcon, PlayCircleIcon } from './icons';
import { Spinner } from './spinner';
import { SrcImage } from './src_image';
import { borderRadiusCss, classes, insetsCss, type Insets } from './style_utils';
import { Text } from './text_factory';
import './small_views.css';

function activateOnKey(onTap: (() => void) | undefined) {
  return (e: KeyboardEvent) => {
    if (!onTap || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
}

export interface TapAreaProps {
  children?: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A tap area that dims its child while it is pressed. */
export function TapArea({ children, onTap, className, style }: TapAreaProps) {
  return (
    <div
      className={classes('plb-tap', className)}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      style={style}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      {children}
    </div>
  );
}

export interface InkWidgetProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Fill when no `decoration` is given. */
  bgColor?: string;
  /** Replaces the fill and corners. */
  decoration?: CSSProperties;
  height?: number | string;
  width?: number | string;
  margin?: Insets;
  padding?: Insets;
  /** Circular corners when no `decoration` is given. */
  radius?: number;
  className?: string;
}

/** A tappable surface with a ripple-like press feedback inside its corners. */
export function InkWidget({
  children,
  onTap,
  bgColor,
  decoration,
  height,
  width,
  margin,
  padding,
  radius = 0,
  className,
}: InkWidgetProps) {
  const surface: CSSProperties = decoration ?? {
    background: bgColor,
    borderRadius: borderRadiusCss(radius),
  };
  const ink = (
    <div
      className={classes('plb-ink', className)}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      style={{ width, height, padding: insetsCss(padding), ...surface }}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      {children}
    </div>
  );
  return margin != null ? <div style={{ padding: insetsCss(margin) }}>{ink}</div> : ink;
}

/** A route whose page fades in (and out when popped); the launch and advert pages hand over with it. */
export class FadeRoute<R = unknown> extends PageRoute<R> {
  constructor(page: ReactNode, options: Omit<PageRouteOptions, 'builder' | 'transition'> = {}) {
    super({ ...options, builder: () => page, transition: 'fade' });
  }
}

export interface RadiusContainerProps {
  children?: ReactNode;
  /** Default px(10) on every side. */
  margin?: Insets;
  /** Default px(10) on every side. */
  padding?: Insets;
  /** Default the layout width. */
  width?: number | string;
  /** A CSS border, none by default. */
  border?: string;
}

export function RadiusContainer({
  children,
  margin,
  padding,
  width,
  border,
}: RadiusContainerProps) {
  return (
    <div
      className="plb-radius-container"
      style={{
        width: width ?? getWidthByDevice(),
        margin: insetsCss(margin ?? px(10)),
        padding: insetsCss(padding ?? px(10)),
        borderRadius: px(5),
        border,
      }}
    >
      {children}
    </div>
  );
}

export interface StepIndicatorWidgetProps {
  isActive: boolean;
  number?: string | null;
  caption?: string | null;
  /** Default the theme orange. */
  activeColor?: string;
}

/** One step of a step header: a numbered circle and its caption. */
export function StepIndicatorWidget({
  isActive,
  number,
  caption,
  activeColor = '#ff864e',
}: StepIndicatorWidgetProps) {
  const color = isActive ? activeColor : '#8e8e8e';
  return (
    <div className="plb-step" data-active={isActive}>
      <span
        className="plb-step__circle"
        style={{
          width: px(20),
          height: px(20),
          borderRadius: px(10),
          background: color,
          fontSize: px(15),
        }}
      >
        {number ?? ''}
      </span>
      {caption ? <Text data={caption} color={color} textAlign="center" /> : <span />}
    </div>
  );
}

export interface TabBarTab {
  key: string;
  title: ReactNode;
}

export interface TabBarProps {
  tabs: readonly (TabBarTab | string)[];
  /** The selected tab's key (or, for plain texts, its index as text). */
  activeKey: string;
  onChange: (key: string, index: number) => void;
  indicatorColor: string;
  labelColor: string;
  /** Default 0xFF9A9A9A. */
  unselectedLabelColor?: string;
  /** Tabs keep their own width and scroll instead of sharing the bar. */
  isScrollable?: boolean;
}

/** Tabs with a 3-px round-ended line under the selected label. */
export function TabBar({
  tabs,
  activeKey,
  onChange,
  indicatorColor,
  labelColor,
  unselectedLabelColor = '#9a9a9a',
  isScrollable = false,
}: TabBarProps) {
  const items = tabs.map((t, i) => (typeof t === 'string' ? { key: String(i), title: t } : t));
  return (
    <Tabs
      className={isScrollable ? 'plb-tab-bar' : 'plb-tab-bar plb-tab-bar--fixed'}
      activeKey={activeKey}
      stretch={!isScrollable}
      onChange={(key) =>
        onChange(
          key,
          items.findIndex((t) => t.key === key),
        )
      }
      style={
        {
          '--active-line-color': indicatorColor,
          '--active-title-color': labelColor,
          '--active-line-height': '3px',
          '--active-line-border-radius': '1.5px',
          '--title-font-size': '13px',
          color: unselectedLabelColor,
        } as CSSProperties
      }
    >
      {items.map((t) => (
        <Tabs.Tab key={t.key} title={t.title} />
      ))}
    </Tabs>
  );
}

export function tabBar(props: TabBarProps): ReactNode {
  return <TabBar {...props} />;
}

/** The play state of one piece of audio. */
export enum MediaCommonState {
  idle = 'idle',
  downloading = 'downloading',
  playing = 'playing',
  paused = 'paused',
  playingDone = 'playingDone',
}

function mediaView(state: MediaCommonState, width: number, height: number): ReactNode {
  switch (state) {
    case MediaCommonState.idle:
      return (
        <SrcImage source="assets/image/play_record.png" width={width} height={height} alt="play" />
      );
    case MediaCommonState.downloading:
      return (
        <span
          style={{
            display: 'inline-flex',
            width,
            height,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner size={Math.min(width, height)} color="#fad77a" />
        </span>
      );
    case MediaCommonState.playing:
      return <PauseCircleIcon size={width} color="#fad77a" label="pause" />;
    default:
      return <PlayCircleIcon size={width} color="#ff864e" label="play" />;
  }
}

export const MEDIA_SWITCH_MS = 200;

/**
 * The download-or-play button. On a change of state the old view fades and shrinks out
 * while the new one fades and grows in, both over 200 ms.
 */
export function MediaStateSwitchWidget({
  state,
  width,
  height,
}: {
  state: MediaCommonState;
  width: number;
  height: number;
}) {
  const [shown, setShown] = useState<{
    current: MediaCommonState;
    leaving: MediaCommonState | null;
  }>({
    current: state,
    leaving: null,
  });
  if (shown.current !== state) setShown({ current: state, leaving: shown.current });
  const { leaving } = shown;
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setShown((s) => ({ ...s, leaving: null })), MEDIA_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  const duration = { animationDuration: `${MEDIA_SWITCH_MS}ms` };
  return (
    <span className="plb-media-switch" style={{ width, height }} data-state={state}>
      {leaving !== null && leaving !== state && (
        <span
          key={`out-${leaving}`}
          className="plb-media-switch__view plb-media-switch__view--out"
          style={duration}
          aria-hidden
        >
          {mediaView(leaving, width, height)}
        </span>
      )}
      <span
        key={state}
        className="plb-media-switch__view plb-media-switch__view--in"
        style={duration}
      >
        {mediaView(state, width, height)}
      </span>
    </span>
  );
}
