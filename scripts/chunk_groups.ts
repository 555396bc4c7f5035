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
    /^src\/routing\/route_params\.ts$/,
    /^src\/features\/home\/home_link_tab\.ts$/,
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
    patterns: [/^src\/entity\/(community|reading|teacher|video_course|goods_brief_info)\.ts$/],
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
  ...MODULE_GROUPS.map(({ name, priority, patterns }) => ({
    name,
    ...(priority === undefined ? {} : { priority }),
    test: (id: string) => {
      const path = modulePath(id);
      return patterns.some((p) => p.test(path));
    },
  })),
];
