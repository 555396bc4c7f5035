/** The common UI kit in one import. */
export * from './action_sheet';
export * from './app_bar';
export * from './assets';
export * from './buttons';
export * from './cache_image';
export * from './city_picker';
export * from './dialogs';
export * from './icons';
export * from './info_rows';
export * from './input_bars';
export * from './loading_view_utils';
export * from './my_picker_tool';
export * from './network_image';
export * from './permission_prompt';
export * from './small_views';
export * from './src_image';
export * from './style_utils';
export * from './tap_guard';
export * from './text_factory';
export * from './text_groups';
export * from './text_input';
export * from './toast_utils';
export * from './ui_bridge';
export {
  buildCommonContainer,
  buildCommonPopMenuItem,
  buildContentWithVipFlag,
  buildRadiusShadowContainer,
  buildShareUrl,
  buildStarLevel,
  buildVipFlag,
  calendarBounds,
  chapterCoverVBorderRadius,
  chapterCoverVBorderRadiusCss,
  commonContainerLeftWidth,
  commonGradientThemeButton,
  commonPlimboThemeButton,
  iconDataWidgetRowGroupWidget,
  iconPathTextRowGroupWidget,
  kFirstDay,
  kLastDay,
  kToday,
  levelTestContainerPadding,
  testAudioImg,
  THEME_GOLD,
  withOpacity,
  type RadiusShadowOptions,
  type StarLevelOptions,
  type ThemeButtonOptions,
} from './view_builders';
