/**
 * The study success page in landscape: the stars of a quiz or chapter test, learn again
 * (true), next section (false) or back to the node page or the map.
 */
import { useEffect } from 'react';
import { px } from '@/core/adapt';
import { hideTopBottomSystemUI } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { LandscapePage } from '@/base/page/landscape';
import { nativePop } from '@/base/navigator/navigation_utils';
import { MyBackButtonIcon } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { showsNext, showsStars } from './study_success_rules';
import { StudySuccessPageStateViewModel } from './study_success_view_model';
import './study_success_page.css';

/**
 * Typed by the route's own entry, so a change to the route's arguments shows up here as a type
 * error.
 */
type Props = RouteArgs['StudySuccessPage'];

/**
 * The arguments alone decide what is drawn. Stars need a quiz or chapter test and the next button
 * a subsection or its video, so no run shows both, and a run of another type shows neither; "learn
 * again" is there for every run. The two lower buttons pop this page with a boolean result, so
 * their values must stay distinct, while the back button hands over to the view model, which pops
 * to a named route and returns no result.
 */
export default function StudySuccessPage({
  starCount,
  exercisesType,
  isFromLiveCourse,
  isLastSubsection,
  isPracticeFromLiveClass,
}: Props) {
  const s = useS();
  // The empty dependency list ties the hiding to the page's mounting, not to each render. The call
  // is not awaited, so the first drawing does not wait for it.
  useEffect(() => {
    void hideTopBottomSystemUI();
  }, []);
  // Landscape, turned as the runner is in an upright window; the page it returns to decides
  // its own orientation.
  return (
    <LandscapePage restorePortrait={false}>
      <CommonBaseState<StudySuccessPageStateViewModel>
        buildViewModel={() => new StudySuccessPageStateViewModel()}
        onWillPop={() => false}
        buildState={(model) => (
          <div className="study-success" data-testid="study-success">
            <SrcImage source="assets/image/study_end_bg.webp" fit="fill" />
            {showsStars(exercisesType, isPracticeFromLiveClass) && (
              <div
                className="study-success__stars"
                style={{ top: px(83) }}
                data-testid="study-success-stars"
              >
                {[1, 2, 3, 4, 5].map((i) => {
                  // Star 1 takes the left picture, star 5 the right one, and stars 2 to 4 share
                  // the center one. The word goes straight into the file name below, so it must
                  // match the pictures' names, and it also gives the middle three their bottom
                  // margin.
                  const side = i === 1 ? 'left' : i === 5 ? 'right' : 'center';
                  // Stars fill from the left: a count of 3 lights stars 1 to 3, and star 4 draws
                  // `study_end_star_grey_center.png`. A count of 0 or less lights none and one
                  // above 5 lights all five, so no clamping is needed here.
                  const lit = starCount >= i;
                  return (
                    <span
                      key={i}
                      style={{ marginBottom: side === 'center' ? px(8) : 0 }}
                      data-lit={lit}
                    >
                      <SrcImage
                        source={`assets/image/study_end_star_${lit ? 'light' : 'grey'}_${side}.png`}
                        width={px(63)}
                        height={px(63)}
                        fit="contain"
                      />
                    </span>
                  );
                })}
              </div>
            )}
            <div className="study-success__buttons" style={{ bottom: px(100) }}>
              <button
                type="button"
                className="study-success__button study-success__button--again"
                onClick={() => nativePop({ resultData: true })}
              >
                {s.learn_again}
              </button>
              {showsNext(exercisesType, isLastSubsection) && (
                <button
                  type="button"
                  className="study-success__button study-success__button--next"
                  style={{ marginLeft: px(20) }}
                  onClick={() => nativePop({ resultData: false })}
                >
                  {s.next_subject}
                </button>
              )}
            </div>
            <button
              type="button"
              className="study-success__back"
              style={{ left: px(25), top: px(45) }}
              onClick={() => model.back(exercisesType, isFromLiveCourse)}
            >
              <MyBackButtonIcon color="var(--plb-white)" size={px(30)} />
              <span style={{ marginLeft: px(10) }}>{s.back}</span>
            </button>
          </div>
        )}
      />
    </LandscapePage>
  );
}
