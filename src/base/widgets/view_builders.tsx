/**
 * The app's recurring pieces: theme buttons, icon rows, rounded cards, the VIP badge, the
 * five-star row, the share link and a few shared sizes.
 */
import type { PopoverMenuProps } from 'antd-mobile';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { getWidthByDevice } from '@/core/screen';
import { px, ScreenAdapt } from '@/core/adapt';
import { imagePath } from './assets';
import type { IconComponent } from './icons';
import { THEME_ORANGE } from './buttons';
import { SrcImage } from './src_image';
import { borderRadiusCss, insetsCss, type BorderRadius, type Insets } from './style_utils';
import { TapArea } from './small_views';
import { Text } from './text_factory';
import './view_builders.css';

export { commonContainerLeftWidth } from '@/core/screen';
export { imagePath } from './assets';
export { testQuestionBgShadows } from './cache_image';

type PopoverAction = PopoverMenuProps['actions'][number];

export const THEME_GOLD = '#fad77a';

/** The colour at an opacity; hex colours are mixed exactly, any other CSS colour by the browser. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!hex) return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
  const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

function gradient(color: string, stops: readonly [number, number, number]): string {
  return `linear-gradient(to bottom, ${stops.map((o) => withOpacity(color, o)).join(', ')})`;
}

export interface ThemeButtonOptions {
  /** Default the theme orange; the shadow stays orange whatever the colour. */
  color?: string;
  /** Design px, default 15. */
  horizonPadding?: number;
  /** As wide as the layout; otherwise as wide as the text. */
  matchWidth?: boolean;
  /** Design px, default 14. */
  textSize?: number;
}

/** The orange pill button of the retry, log-in and reload actions and of many pages. */
export function commonPlimboThemeButton(
  text: string,
  onTap: () => void,
  {
    color = THEME_ORANGE,
    horizonPadding = 15,
    matchWidth = false,
    textSize = 14,
  }: ThemeButtonOptions = {},
): ReactElement {
  return (
    <TapArea
      className="plb-theme-button"
      onTap={onTap}
      style={{
        width: matchWidth ? getWidthByDevice() : undefined,
        maxWidth: 'calc(100% - 30px)',
        margin: '0 15px',
        padding: `${px(matchWidth ? 10 : 8)}px ${px(horizonPadding)}px`,
        background: gradient(color, [0.5, 0.7, 1]),
        borderRadius: px(20),
        boxShadow: `0 1px 2px ${THEME_ORANGE}`,
      }}
    >
      <Text data={text} color="#ffffff" fontSize={px(textSize)} textAlign="center" />
    </TapArea>
  );
}

/** The gold pill button. */
export function commonGradientThemeButton(text: string, onTap: () => void): ReactElement {
  return (
    <TapArea
      className="plb-theme-button"
      onTap={onTap}
      style={{
        margin: `0 ${px(15)}px`,
        padding: `${px(8)}px ${px(15)}px`,
        background: gradient(THEME_GOLD, [0.5, 0.8, 1]),
        borderRadius: px(20),
        boxShadow: `0 1px 2px ${THEME_GOLD}`,
      }}
    >
      <Text data={text} color="#ffffff" fontSize={px(14)} textAlign="center" />
    </TapArea>
  );
}

/** An icon of px(iconSize), a gap, then the child. */
export function iconDataWidgetRowGroupWidget(
  child: ReactNode,
  icon: IconComponent,
  iconSize: number,
  { spaceWidth = 5, textColor = '#242424' }: { spaceWidth?: number; textColor?: string } = {},
): ReactElement {
  const Icon = icon;
  return (
    <span className="plb-icon-row" style={{ color: textColor }}>
      <Icon size={px(iconSize)} color={textColor} />
      <span style={{ width: px(spaceWidth), flex: 'none' }} />
      {child}
    </span>
  );
}

/** A tappable row of an asset icon (when the path is not empty) and a text. */
export function iconPathTextRowGroupWidget(
  text: string,
  iconPath: string | null | undefined,
  onTap: () => void,
): ReactElement {
  return (
    <TapArea className="plb-icon-row" onTap={onTap}>
      {iconPath ? (
        <>
          <SrcImage source={iconPath} width={px(15)} height={px(15)} />
          <span style={{ width: px(5), flex: 'none' }} />
        </>
      ) : null}
      <Text data={text} color="#242424" fontSize={px(15)} />
    </TapArea>
  );
}

/** An entry of a popover menu (antd-mobile `Popover.Menu` actions) carrying `value` as its key. */
export function buildCommonPopMenuItem(
  value: number,
  iconName: string,
  text: string,
): PopoverAction {
  return {
    key: value,
    icon: (
      <SrcImage
        source={imagePath(iconName)}
        width={px(22)}
        height={px(22)}
        color="#242424"
        fit="contain"
      />
    ),
    text: (
      <span className="plb-pop-menu-item" style={{ marginLeft: px(10) - 8 }}>
        <Text data={text} fontWeight={700} fontSize={px(14)} color="#242424" />
      </span>
    ),
  };
}

export interface RadiusShadowOptions {
  bgColor?: string;
  /** Default 5; 0 casts no shadow. */
  elevation?: number;
  margin?: Insets;
  padding?: Insets;
  /** Design px, default 20. */
  radius?: number;
  shadowColor?: string;
}

function elevationShadow(elevation: number, color: string): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation * 0.4}px ${elevation * 1.2}px ${withOpacity(color, 0.18)}, 0 ${elevation * 0.1}px ${elevation * 0.3}px ${withOpacity(color, 0.12)}`;
}

/** A rounded card with a shadow around the child. */
export function buildRadiusShadowContainer(
  child: ReactNode,
  {
    bgColor = '#ffffff',
    elevation = 5,
    margin,
    padding,
    radius = 20,
    shadowColor = '#3d3d3d',
  }: RadiusShadowOptions = {},
): ReactElement {
  return (
    <div
      className="plb-radius-card"
      style={{
        background: bgColor,
        borderRadius: px(radius),
        boxShadow: elevationShadow(elevation, shadowColor),
        margin: insetsCss(margin ?? { left: px(15), top: px(10), right: px(15), bottom: px(10) }),
        padding: insetsCss(padding ?? px(10)),
      }}
    >
      {child}
    </div>
  );
}

/** The common white card (or the child alone with `addContainer` false). */
export function buildCommonContainer(
  child: ReactNode,
  { addContainer = true, padding }: { addContainer?: boolean; padding?: Insets } = {},
): ReactNode {
  if (!addContainer) return child;
  return buildRadiusShadowContainer(child, {
    shadowColor: '#f5f5f5',
    elevation: 0,
    margin: { left: px(15), top: 0, right: px(15), bottom: px(10) },
    padding: padding ?? px(10),
  });
}

/** The VIP badge. */
export function buildVipFlag({
  height = 28,
  width = 28,
}: { height?: number; width?: number } = {}): ReactElement {
  return (
    <SrcImage
      source="assets/image/video_vip_logo.png"
      width={px(width)}
      height={px(height)}
      fit="contain"
      alt="VIP"
    />
  );
}

/** The child, with the VIP badge at its top right when `showVip`. */
export function buildContentWithVipFlag(
  child: ReactElement,
  height: number,
  showVip: boolean,
  width: number,
): ReactElement {
  if (!showVip) return child;
  return (
    <div className="plb-vip-box" style={{ width, height: height + 3 }}>
      <div className="plb-vip-box__child">{child}</div>
      <div className="plb-vip-box__flag" style={{ right: px(10) }}>
        {buildVipFlag({ width: 20, height: 20 })}
      </div>
    </div>
  );
}

export interface StarLevelOptions {
  commonSize?: number;
  commonSpace?: number;
  middleSize?: number;
}

/** Five stars, the first `stars` of them lit; the middle one may be larger. */
export function buildStarLevel(
  stars: number,
  { commonSize = 40, commonSpace = 15, middleSize = 40 }: StarLevelOptions = {},
): ReactElement {
  return (
    <div className="plb-stars" style={{ gap: px(commonSpace) }} aria-label={`${stars}/5`}>
      {[1, 2, 3, 4, 5].map((i) => {
        const side = px(i === 3 ? middleSize : commonSize);
        const lit = stars >= i;
        return (
          <span key={i} style={{ paddingBottom: px(2) }} data-lit={lit}>
            <SrcImage
              source={
                lit
                  ? 'assets/image/dub_success_yellow_star.png'
                  : 'assets/image/dub_success_back_star.png'
              }
              width={side}
              height={side}
              fit="contain"
            />
          </span>
        );
      })}
    </div>
  );
}

/** The web host of the app's own pages: the setting, else the origin that served the app. */
function webHost(): string {
  const setting = (import.meta.env.VITE_WEB_HOST ?? '').trim();
  if (setting !== '') {
    const withScheme = /^[a-z][a-z\d+\-.]*:\/\//i.test(setting) ? setting : `https://${setting}`;
    return withScheme.replace(/\/+$/, '');
  }
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';
}

/** The share link: the share base, followed directly by the page's route name when there is a page. */
export function buildShareUrl(routeName?: string | null): string {
  return `${webHost()}/wechat_site/web${routeName ?? ''}`;
}

let containerPadding: number | null = null;

/** The question pages' content padding, px(10) on every side (taken once). */
export function levelTestContainerPadding(): number {
  containerPadding ??= px(10);
  return containerPadding;
}

let audioImage: ReactElement | null = null;

/** The audio button picture of spelling questions and test papers, 30 square at the screen's scale. */
export function testAudioImg(): ReactElement {
  if (!audioImage) {
    const side = 30 * ScreenAdapt.px;
    audioImage = (
      <SrcImage
        source="assets/image/level_test_voice_play.png"
        width={side}
        height={side}
        fit="contain"
      />
    );
  }
  return audioImage;
}

/** The study map's chapter-cover corners. */
export function chapterCoverVBorderRadius(): BorderRadius {
  return { topLeft: px(10), topRight: px(20), bottomLeft: px(10), bottomRight: px(20) };
}

export function chapterCoverVBorderRadiusCss(): CSSProperties['borderRadius'] {
  return borderRadiusCss(chapterCoverVBorderRadius());
}

/** Three months either side of `today`, the same day number, normalised as the calendar does. */
export function calendarBounds(today: Date): { first: Date; last: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return { first: new Date(y, m - 3, d), last: new Date(y, m + 3, d) };
}

let today: Date | null = null;
let bounds: { first: Date; last: Date } | null = null;

/** The date and time of the first read; the calendar's range does not move at midnight. */
export function kToday(): Date {
  today ??= new Date();
  return today;
}

export function kFirstDay(): Date {
  bounds ??= calendarBounds(kToday());
  return bounds.first;
}

export function kLastDay(): Date {
  bounds ??= calendarBounds(kToday());
  return bounds.last;
}

export function resetViewBuildersForTest(): void {
  containerPadding = null;
  audioImage = null;
  today = null;
  bounds = null;
}
