/**
 * Chunks of modules that load together. Left to itself the bundler splits the code a page
 * needs into one file per set of pages sharing it: the home page took 48 files, and a phone
 * asks for six at a time, each a round trip. Each group names its modules by path, relative
 * to the repository (`src/...`) or to `node_modules` (`node_modules/<package>/...`);
 * `chunk_groups.test.ts` checks that every name still matches a file.
 */
export interface ModuleGroup {
  name: string;
  /** A module matched by two groups goes to the one with the higher priority. */
  priority?: number;
  /**
   * Only the modules named: what they import stays where the bundler puts it. A group of
   * views would otherwise take in every view of the kit they draw with.
   */
  namedOnly?: boolean;
  patterns: readonly RegExp[];
}

/**
 * What the early data modules of linked pages (`definePage({ linkData })`) share with the start:
 * the store, the endpoint functions, the language and device readers. They run before the start
 * chunk has arrived, so these form a file of their own that imports nothing of it (the request
 * path itself comes in the client's file); above the start's own group, which would otherwise
 * keep them. The early modules stay out, each a file of its own that the link script runs; the
 * build fails when one imports the start chunk.
 */
export const EARLY_DATA_GROUP: ModuleGroup = {
  name: 'early_data',
  priority: 11,
  patterns: [
    /^src\/core\/(storage|kv_utils|language)\.ts$/,
    /^src\/session\/device_params\.ts$/,
    /^src\/net\/api\/lazy_api\.ts$/,
    /^src\/routing\/(route_params|link_data_setup)\.ts$/,
    /^src\/features\/home\/home_link_tab\.ts$/,
    /^src\/features\/order\/order_list\/order_tab_codes\.ts$/,
    // What the request path and the first screens' answer readers take from the start.
    /^src\/net\/(base_error|transport_error|api_host|requests_in_flight)\.ts$/,
    /^src\/entity\/(base_response|content_rules|user|app_system)\.ts$/,
    /^src\/lib\/number_utils\.ts$/,
    // The scale the home's text fonts are set up at (as the start's `px` scales its texts).
    /^src\/lib\/design_scale\.ts$/,
  ],
};

/**
 * The home's records, which its endpoint area reads answers into: out of the shared page
 * group, whose views import the start chunk, so the early data's answers are read without it.
 */
export const EARLY_RECORDS_GROUP: ModuleGroup = {
  name: 'home_records',
  priority: 2,
  patterns: [/^src\/entity\/(home|base_select_model)\.ts$/],
};

export const MODULE_GROUPS: readonly ModuleGroup[] = [
  {
    // The declarations of the areas the start registers later (`shell/later_areas.ts`): one
    // file for a link to one of their pages to wait on, not one per set of pages importing them.
    name: 'later_routes',
    priority: 3,
    namedOnly: true,
    patterns: [
      /^src\/shell\/later_areas\.ts$/,
      /^src\/features\/(ai|classes|community|course|exercise|level_test|mine|order)\/routes\.ts$/,
      /^src\/features\/(pay|question|reading|shop|teacher|video|wallet)\/routes\.ts$/,
      // Two enums of their links, each a file of its own else.
      /^src\/entity\/exercise\.ts$/,
      /^src\/features\/exercise\/exercises_report_type\.ts$/,
    ],
  },
  {
    // What every request needs: the client, its interceptors and the signature.
    name: 'net_client',
    patterns: [
      /^src\/net\/[a-z_]+\.ts$/,
      /^src\/net\/api\/(endpoint|api_functions|client_methods|speech_host)\.ts$/,
      /^src\/lib\/json_text\.ts$/,
      // The signature's MD5 only: SHA-2 and HMAC stay with the uploads and downloads using them.
      /^node_modules\/@noble\/hashes\/(legacy|_md|_u64|utils)\.js$/,
    ],
  },
  {
    // The records the first screens' answers are read into.
    name: 'models',
    patterns: [/^src\/entity\/(course|ai_live_class_param|home_main_data|upload)\.ts$/],
  },
  {
    // The community's and the videos' records, which the jumps create: the home's first
    // screen reads none of them, and its jumps load on demand.
    name: 'community_models',
    patterns: [
      /^src\/entity\/(community|reading|teacher|video_course|goods_brief_info)\.ts$/,
      // Small, and read by three of the tabs.
      /^src\/entity\/grammar_quiz\.ts$/,
    ],
  },
  {
    // Dates written out, with their library: the records read dates without it, so the home,
    // which only reads them, loads none of it.
    name: 'dates',
    patterns: [/^src\/lib\/time_util\.ts$/, /^node_modules\/dayjs\/dayjs\.min\.js$/],
  },
  {
    // What nearly every page draws with: the shared card, our inline pictures, the share hooks,
    // idle work, the home's records that many pages show.
    name: 'page_common',
    priority: 1,
    patterns: [
      /^src\/base\/widgets\/(common_container|radius_shadow_container|share_url|own_svg)\.tsx?$/,
      // Out of the start since the upgrade dialog loads on demand.
      /^src\/base\/widgets\/(render_to_body|tap_guard)\.tsx?$/,
      // What loads a page's sheets and questions with their first tap.
      /^src\/base\/code_on_tap\.ts$/,
      // The tab bar of the Community tab, the order list and the other pages with tabs.
      /^src\/base\/widgets\/tab_bar\.(tsx|css)$/,
      // The pressed look of rows and title tabs (the Course tab's, the Me tab's), else a sheet
      // of its own on their first screens.
      /^src\/base\/widgets\/ink_widget\.css$/,
      /^src\/routing\/wechat\/(fluwx_utils|wechat_share)\.ts$/,
      /^src\/routing\/navigator_util\.ts$/,
      /^src\/lib\/when_idle\.ts$/,
      /^src\/entity\/(home|base_select_model)\.ts$/,
    ],
  },
  {
    // A list page that pulls to refresh, with its pictures and banner.
    name: 'refresh_page',
    patterns: [
      /^src\/base\/page\/refresh\/[a-z_]+\.tsx?$/,
      /^src\/base\/page\/(base_refresh_state|page_scaffold)\.tsx$/,
      /^src\/base\/load_state\/load_api_state_widget\.tsx$/,
      /^src\/base\/view_model\/(refresh_controller|base_refresh_view_model)\.ts$/,
      /^src\/base\/widgets\/(cache_image|network_image|bundled_image)\.(tsx|css)$/,
      /^src\/base\/banner\/my_banner_swiper\.(tsx|css)$/,
      /^src\/widgets\/(banner_widget|plimbo_app_title_content_widget)\.(tsx|css)$/,
      /^src\/widgets\/short_video\/top_tool_row\.tsx$/,
      /^src\/routing\/jumps\/open_route\.ts$/,
    ],
  },
  {
    // The main tab's first screen in one file: its page, its view model (which a link's
    // prefetch imports first) and the hot-point cards it shares with their own list. As three
    // files they held three of a phone's six connections while the tab's first requests waited.
    name: 'main_tab',
    namedOnly: true,
    patterns: [
      /^src\/features\/home\/main\/(main_page|hot_point_item)\.(tsx|css)$/,
      /^src\/features\/home\/main\/(main_page_view_model|main_page_rules|first_pictures)\.ts$/,
      // The header's and the cards' pictures, which come as addresses of their own.
      /^src\/assets\/image\/(bg_main_header|ic_plimbo_app_icon|icon_video)\.svg\?no-inline$/,
    ],
  },
  {
    // The web page's opener, which the lists' banners and rows and the web page itself use, in
    // one file: out of the start and the login, which fetch it at a tap.
    name: 'web_page_opener',
    namedOnly: true,
    patterns: [/^src\/base\/web_page\/open_web_page\.ts$/, /^src\/platform\/web_view\.ts$/],
  },
  {
    // The records of the Course tab's answers: apart from its views, which import the start
    // chunk, so that the link script's early requests read their answers without it.
    name: 'course_records',
    namedOnly: true,
    patterns: [
      /^src\/entity\/(classes\.ts|order_class_time\.ts|outside_service\.ts|question\.ts|study_map\.ts)$/,
    ],
  },
  {
    // The Course tab's cards: the classes' records and rules, progress bars, countdowns and
    // the live lesson's helpers, which only its first screen needs together.
    name: 'course_tab',
    namedOnly: true,
    patterns: [
      /^src\/features\/classes\/chapter_card\/(agora_live_utils\.ts|chapter_card\.css|chapter_card\.tsx|chapter_card_links\.ts|live_class_rules\.ts|live_course_detail_page_helper\.ts|live_course_detail_page_view_model_helper\.ts)$/,
      /^src\/features\/classes\/practice_choice\/(practice_choice_rules\.ts|select_practice_info_dialog\.css|select_practice_info_dialog\.tsx)$/,
      /^src\/platform\/(live_class_channel\.ts|permissions\.ts)$/,
      /^src\/base\/widgets\/permission_prompt\.tsx$/,
      /^src\/widgets\/progress_widget\/(linear_percent_indicator\.tsx|percent\.ts|progress_widget\.css|use_percent_animation\.ts)$/,
      /^src\/features\/course\/(course_card\.css|course_rules\.ts|custom_app_bar\.css|custom_app_bar\.tsx|home_course_helper\.tsx)$/,
      // The app bar's pictures, which come as addresses of their own.
      /^src\/assets\/image\/(icon_msg|logo)\.svg$/,
      /^src\/widgets\/countdown\/timer_countdown\.tsx$/,
      /^src\/features\/classes\/class_detail\/live_class_renew_helper\.ts$/,
      /^src\/features\/classes\/public\.ts$/,
      // The tab's page itself: only the home opens it, with all of the above, the icons its
      // sprite carries and the Me area's lending file it names (else they form the page's entry
      // file apart, which this group and that file would each import).
      /^src\/features\/course\/home_course\/home_course_(page\.tsx|page\.css|view_model\.ts)$/,
      /^src\/widgets\/plimbo_app_tab_list_switcher_widget\.tsx$/,
      /^src\/assets\/image\/(course_fn_academic|course_fn_appoint|course_fn_classes|course_fn_table|ic_course_order|ic_plimbo|icon_msg)\.svg\?raw$/,
      /^src\/features\/mine\/public\.ts$/,
    ],
  },
  {
    // The video feed's first screen: the pager, the player, its view and the overlays the first
    // video draws.
    name: 'video_tab',
    namedOnly: true,
    patterns: [
      /^src\/base\/page\/(base_page_view_state\.tsx|page_view\.tsx)$/,
      /^src\/base\/view_model\/(base_page_view_view_model\.ts|page_controller\.ts)$/,
      /^node_modules\/antd-mobile\/es\/components\/dot-loading\/(dot-loading\.css|dot-loading\.js|index\.js)$/,
      /^src\/platform\/(app_lifecycle\.ts|autoplay_sound\.ts|video_player\.ts)$/,
      /^src\/core\/short_video_state\.ts$/,
      /^src\/widgets\/customer_video_player\/(loading_dots\.tsx|use_player_value\.ts|video_gestures\.ts|video_math\.ts|video_player_view\.tsx|video_players\.css)$/,
      /^src\/widgets\/(kit_icons\.tsx|twinkle_loop\.ts|twinkle_widget\.tsx)$/,
      /^src\/widgets\/short_video\/short_video_progress_indicator\.tsx$/,
      // The tab's pages themselves: only the feed opens them, with all of the above.
      /^src\/features\/video\/(scroll_video|tabs)\/[a-z_]+\.(tsx?|css)$/,
      /^src\/features\/video\/views\/(scroll_video_header\.tsx|overlay\.css|video_right_funcs_column\.tsx|video_user_info\.tsx)$/,
      /^src\/features\/video\/player\/(video_app_state\.ts|video_page_view_model\.ts|short_video_player\.css|short_video_player_page\.tsx)$/,
      /^src\/features\/video\/short_video_rules\.ts$/,
      /^src\/widgets\/(animated_arrow_icon_widget\.tsx|twinkle_button\.tsx|twinkle\.css)$/,
      // The icons its header and right-hand column draw from the sprite.
      /^src\/assets\/image\/(ic_collected_video|ic_home_search|ic_home_upload_video|ic_liked_video|ic_recommend|ic_uncollected_video|ic_unliked_video|ic_video_share|ic_vip)\.svg\?raw$/,
    ],
  },
  {
    // The shop's and the orders' records with their amounts (and the decimal library), and the
    // sheet their pages open: the goods detail, the order list and the Course tab read them.
    name: 'shop_records',
    namedOnly: true,
    patterns: [
      /^src\/entity\/(address\.ts|ai_tutor\.ts|common_name_value_model\.ts|coupon_wallet\.ts|order\.ts|shop\.ts|shop_common\.ts)$/,
      /^src\/lib\/(decimal_utils\.ts|money_text\.ts)$/,
      /^node_modules\/decimal\.js\/decimal\.mjs$/,
    ],
  },
  {
    // The UI kit's spring library and the helpers its animated views (popups, masks, pickers)
    // share, in one file.
    name: 'kit_spring',
    namedOnly: true,
    patterns: [
      /^node_modules\/lodash\/(_Symbol\.js|_baseGetTag\.js|_baseTrim\.js|_freeGlobal\.js|_getRawTag\.js|_objectToString\.js|_root\.js|_trimmedEndIndex\.js|debounce\.js|isObject\.js|isObjectLike\.js|isSymbol\.js|now\.js|throttle\.js|toNumber\.js)$/,
      /^node_modules\/ahooks\/es\/useThrottleFn\/index\.js$/,
      /^node_modules\/antd-mobile\/es\/utils\/(attach-properties-to-component\.js|bound\.js|should-render\.js|traverse-react-node\.js|use-initialized\.js|use-isomorphic-update-layout-effect\.js|use-mutation-effect\.js|use-resize-effect\.js)$/,
      /^node_modules\/@react-spring\/rafz\/dist\/react-spring-rafz\.esm\.js$/,
      /^node_modules\/@react-spring\/shared\/dist\/react-spring-shared\.esm\.js$/,
      /^node_modules\/@react-spring\/animated\/dist\/react-spring-animated\.esm\.js$/,
      /^node_modules\/@react-spring\/core\/dist\/react-spring-core\.esm\.js$/,
      /^node_modules\/@react-spring\/web\/dist\/react-spring-web\.esm\.js$/,
      /^node_modules\/ahooks\/es\/createUpdateEffect\/index\.js$/,
      /^node_modules\/ahooks\/es\/useLatest\/index\.js$/,
      /^node_modules\/ahooks\/es\/useUnmount\/index\.js$/,
      /^node_modules\/ahooks\/es\/utils\/(isBrowser\.js|noop\.js)$/,
      /^node_modules\/ahooks\/es\/useIsomorphicLayoutEffect\/index\.js$/,
      /^node_modules\/react-is\/cjs\/react-is\.production\.min\.js$/,
      /^node_modules\/react-is\/index\.js$/,
    ],
  },
  {
    // What every view of the UI kit imports.
    name: 'kit_base',
    namedOnly: true,
    patterns: [
      /^node_modules\/classnames\/index\.js$/,
      /^node_modules\/antd-mobile\/es\/utils\/(native-props\.js|use-props-value\.js|with-default-props\.js)$/,
      /^node_modules\/antd-mobile\/es\/index\.js$/,
      /^node_modules\/ahooks\/es\/useMemoizedFn\/index\.js$/,
      /^node_modules\/ahooks\/es\/useUpdate\/index\.js$/,
    ],
  },
  {
    // Rows of a settings list or a form, with the kit's switch and its set-up.
    name: 'form_rows',
    namedOnly: true,
    patterns: [
      /^src\/base\/widgets\/(info_rows\.css|info_rows\.tsx|ink_widget\.tsx|input_bars\.css|input_bars\.tsx|text_input\.ts)$/,
      /^node_modules\/antd-mobile\/es\/utils\/validate\.js$/,
      /^node_modules\/antd-mobile\/es\/components\/switch\/(index\.js|spin-icon\.js|switch\.css|switch\.js)$/,
      /^node_modules\/tslib\/tslib\.es6\.mjs$/,
      /^node_modules\/antd-mobile\/es\/locales\/zh-CN\.js$/,
      /^node_modules\/antd-mobile\/es\/components\/config-provider\/config-provider\.js$/,
    ],
  },
  {
    // The order list's list view and its order actions. Not the payment key's cipher: the pay
    // area's file, which the order actions import, uses it too.
    name: 'order_list_page',
    namedOnly: true,
    patterns: [
      /^node_modules\/@tanstack\/virtual-core\/dist\/esm\/(index\.js|ios-gesture\.js|lazy-measurements\.js|scroll-classifier\.js|utils\.js)$/,
      /^node_modules\/@tanstack\/react-virtual\/dist\/esm\/index\.js$/,
      /^src\/base\/page\/(base_list_refresh_state\.tsx|list_view\.tsx)$/,
      /^src\/features\/order\/(goods_order_actions\.ts|goods_order_rules\.ts)$/,
      /^src\/features\/order\/order_list\/(order_list\.css|order_list_rules\.ts)$/,
    ],
  },
  {
    // The Community tab's first screen beside its page code.
    name: 'community_tab',
    namedOnly: true,
    patterns: [
      /^src\/base\/widgets\/(vip_flag\.css|vip_flag\.tsx)$/,
      /^src\/features\/community\/home\/(community_tab_page_helper\.css|community_tab_page_helper\.tsx)$/,
      /^src\/features\/community\/vip_gate\.ts$/,
      /^src\/features\/community\/tabs\/community_video_rules\.ts$/,
      // The tab's page and its first sub-tab's (the videos): only the home opens them, with
      // all of the above.
      /^src\/features\/community\/home\/(community_tab_rules\.ts|new_community_tab_page\.css|new_community_tab_page\.tsx|new_community_tab_view_model\.ts)$/,
      /^src\/features\/community\/tabs\/(community_tabs\.css|new_community_video_page\.tsx|new_community_video_view_model\.ts)$/,
    ],
  },
  {
    // The goods detail's price, buttons and pictures.
    name: 'goods_detail',
    namedOnly: true,
    patterns: [
      /^src\/base\/widgets\/(buttons\.css|buttons\.tsx|money_symbol_number\.css|money_symbol_number\.tsx)$/,
      /^src\/features\/shop\/shop_pictures\.ts$/,
    ],
  },
  {
    // Dialogs and animations the Course tab, the order list and the video feed share.
    name: 'page_dialogs',
    namedOnly: true,
    patterns: [
      /^src\/base\/widgets\/(dialogs\.css|dialogs\.tsx)$/,
      /^src\/base\/page\/(landscape\.css|landscape\.tsx)$/,
      /^src\/widgets\/animation\/(animation_controller\.ts|use_animation\.ts)$/,
    ],
  },
  {
    // Pictures named by their asset path, with the table of every bundled picture: the first
    // screens name theirs by URL and load neither.
    name: 'src_image',
    patterns: [/^src\/base\/widgets\/(src_image\.tsx|assets\.ts)$/],
  },
  EARLY_DATA_GROUP,
  EARLY_RECORDS_GROUP,
];

/** A module id as the groups name it: from `src/` or from its package's folder. */
export function modulePath(id: string): string {
  const modules = id.lastIndexOf('/node_modules/');
  if (modules >= 0) return id.slice(modules + 1);
  const at = id.indexOf('/src/');
  return at < 0 ? id : id.slice(at + 1);
}

/** The bundler's groups: the start chunk's own modules first, then the groups above. */
export const CHUNK_GROUPS = [
  {
    // Without it, any group scatters the start into dozens of files.
    name: 'index',
    tags: ['$initial' as const],
    priority: 10,
    includeDependenciesRecursively: false,
  },
  ...MODULE_GROUPS.map(({ name, priority, namedOnly, patterns }) => ({
    name,
    ...(priority === undefined ? {} : { priority }),
    ...(namedOnly ? { includeDependenciesRecursively: false } : {}),
    test: (id: string) => {
      const path = modulePath(id);
      return patterns.some((p) => p.test(path));
    },
  })),
];
