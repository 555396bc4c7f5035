/** The AI course's levels as cards under the app's header, then the featured items. */
import { useNavigator } from '@/base/navigator/navigator';
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { SrcImage } from '@/base/widgets/src_image';
import { useS } from '@/l10n/localization';
import { ClickManager } from '@/routing/jumps/click_manager';
import { CustomItem } from '@/widgets/custom_item';
import { CustomAppBar } from '@/features/course/custom_app_bar';
import { courseLevelDetailPage } from '@/features/course/routes';
import { breakable } from './level_introduce_rules';
import { LevelIntroducePageModel } from './level_introduce_view_model';
import './level_introduce_page.css';

/**
 * Draws only what its view model has loaded. `useLoadStateViews` puts the loading and error views
 * in place of the content, and a refusal of either request leads to the error view, unlike the
 * level detail page, which shows whatever did arrive.
 */
export default function LevelIntroducePage() {
  const s = useS();
  // Taken during rendering because hooks can't be called inside a tap handler. `ClickManager`
  // needs it to carry out a featured item's jump, whereas a level card opens its page through the
  // route object alone.
  const navigator = useNavigator();
  // The two sections are guarded differently: the levels by the model's `showsCourseLevels`, the
  // featured items by their list being non-empty. A tapped level passes its id on as text, so 3
  // becomes '3' and a missing id becomes an empty text. The list positions serve as keys, which
  // holds as long as cards keep no state of their own.
  return (
    <CommonBaseState<LevelIntroducePageModel>
      buildViewModel={() => new LevelIntroducePageModel()}
      useLoadStateViews
      buildState={(model) => (
        <div className="level-intro" data-testid="level-introduce">
          <CustomAppBar />
          {model.showsCourseLevels && (
            <CustomItem title={s.course_intro}>
              {model.courseLevelList.map((level, i) => (
                <button
                  key={i}
                  type="button"
                  className="level-card"
                  style={{ margin: `${px(10)}px ${px(15)}px` }}
                  onClick={() =>
                    void courseLevelDetailPage.open({ id: String(level.id ?? ''), flag: false })
                  }
                >
                  <SrcImage
                    source={level.cover}
                    width={px(90)}
                    height={px(92)}
                    fit="cover"
                    radius={8}
                  />
                  <span className="level-card__text">
                    <b>{breakable(level.name)}</b>
                    <span>{breakable(level.summary)}</span>
                    <span className="level-card__age">{level.ageRange ?? ''}</span>
                  </span>
                </button>
              ))}
            </CustomItem>
          )}
          {model.featuredList.length > 0 && (
            <CustomItem title={s.recommend}>
              <div className="level-intro__featured">
                {model.featuredList.map((item, i) => (
                  <button
                    key={i}
                    type="button"
                    className="level-intro__tile"
                    onClick={() => ClickManager.clickBannerJump(navigator, item)}
                  >
                    <SrcImage
                      source={item.imageUrl}
                      width={px(150)}
                      height={px(95)}
                      fit="cover"
                      radius={12}
                    />
                    <span>{item.title ?? ''}</span>
                  </button>
                ))}
              </div>
            </CustomItem>
          )}
        </div>
      )}
    />
  );
}
