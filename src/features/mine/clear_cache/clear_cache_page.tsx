/** The clear-cache page: four cache kinds to tick, and the button that empties them. */
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import {
  CACHE_KINDS,
  ClearCachePageStateViewModel,
  type CacheKind,
} from './clear_cache_view_model';
import './clear_cache_page.css';

/**
 * Functions of `s`, not finished strings, so the words are looked up at each render from the
 * localization in use then. The `Record` type makes a new `CacheKind` without its title and note a
 * type error. The list's order comes from `CACHE_KINDS`, not from here.
 */
const TEXTS: Record<CacheKind, { title: (s: S) => string; note: (s: S) => string }> = {
  image: { title: (s) => s.image_cache, note: (s) => s.image_cache_note },
  userVoice: { title: (s) => s.user_voice_msg, note: (s) => s.user_voice_msg_note },
  aiVoice: { title: (s) => s.ai_voice_msg, note: (s) => s.ai_voice_msg_note },
  aiVideo: { title: (s) => s.ai_video_res, note: (s) => s.ai_video_res_note },
};

/**
 * Keeps no ticks of its own: they are read from the model with `isTicked` and changed through
 * `toggle`, which notifies the listeners. With nothing ticked the button only looks idle and
 * changes its label; it is not disabled, because `clearTapped` answers that tap with a toast.
 */
function ClearCacheBody({ model }: { model: ClearCachePageStateViewModel }) {
  const s = useS();
  // Needed only for the callback given to `clearTapped`, which the model runs once all chosen
  // deletions succeeded; a refused permission or a failed deletion leaves the page open.
  const navigator = useMaybeNavigator();
  return (
    <div className="plb-clear-cache" data-testid="clear-cache-page">
      <AppBar title={s.clear_cache} />
      <div className="plb-clear-cache__list" style={{ paddingTop: px(10) }}>
        {CACHE_KINDS.map((kind) => (
          <label
            key={kind}
            className="plb-clear-cache__item"
            style={{ margin: `0 ${px(15)}px ${px(10)}px`, padding: px(15), borderRadius: px(10) }}
          >
            <span className="plb-clear-cache__texts">
              <span className="plb-clear-cache__title" style={{ fontSize: px(15) }}>
                {TEXTS[kind].title(s)}
              </span>
              <span className="plb-clear-cache__note" style={{ fontSize: px(13) }}>
                {TEXTS[kind].note(s)}
              </span>
            </span>
            <input
              type="checkbox"
              className="plb-clear-cache__check"
              data-testid={`clear-cache-${kind}`}
              checked={model.isTicked(kind)}
              onChange={() => model.toggle(kind)}
            />
          </label>
        ))}
      </div>
      <button
        type="button"
        className={
          model.anyTicked ? 'plb-clear-cache__go' : 'plb-clear-cache__go plb-clear-cache__go--idle'
        }
        data-testid="clear-cache-go"
        style={{
          width: getWidthByDevice() - px(40),
          margin: `${px(20)}px auto`,
          height: px(44),
          borderRadius: px(22),
          fontSize: px(13),
        }}
        onClick={() => void model.clearTapped(() => nativePop(navigator))}
      >
        {model.anyTicked ? s.clean_now : s.please_select_clean_target}
      </button>
    </div>
  );
}

/**
 * Hands over a factory, not an instance, so rendering this component creates no view model by
 * itself; the body gets the model as a prop.
 */
export default function ClearCachePage() {
  return (
    <CommonBaseState<ClearCachePageStateViewModel>
      buildViewModel={() => new ClearCachePageStateViewModel()}
      buildState={(model) => <ClearCacheBody model={model} />}
    />
  );
}
