/** A chapter's study report: the learner, three totals, the stars, the goals; shareable. */
import { px } from '@/core/adapt';
import { getWidth, getWidthByDevice } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import { buildStarLevel } from '@/base/widgets/star_level';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { baseModelShare, showShareChoiceSheet } from '@/routing/wechat/share_sheets';
import { isHideShare } from '@/session/feature_switches';
import { reportItems, starCount } from './study_report_rules';
import { StudyReportPageModel } from './study_report_view_model';
import './study_report_page.css';

type Props = RouteArgs['StudyReportPage'];

/**
 * Builds the view model from the route's arguments and draws whatever report it holds. The app bar
 * does not depend on the report, so it is there before one has loaded; everything below waits for
 * it. Fields missing inside a loaded report fall back one by one, so a report without a chapter or
 * user still draws.
 */
export default function StudyReportPage(props: Props) {
  const s = useS();
  // Used by both the app bar button and the button at the foot of the page, each drawn only while
  // isHideShare() is false. The sheet receives a callback, so model.shareModel is read when that
  // callback runs and not when the sheet opens.
  const share = (model: StudyReportPageModel) =>
    showShareChoiceSheet(() => void baseModelShare(null, model.shareModel));
  // The model is made from props inside buildViewModel, and buildState reads the report from the
  // model it is handed, so this component keeps no state of its own.
  return (
    <CommonBaseState<StudyReportPageModel>
      buildViewModel={() => new StudyReportPageModel(props)}
      useLoadStateViews
      buildState={(model) => {
        // Empty until a report has loaded, which is why the body is guarded by r while the
        // chapter's fields use optional access.
        const r = model.report;
        const chapter = r?.courseChapter;
        // The header's blocks are placed by their top offsets within a fixed px(288.5): the
        // picture is px(160) high, the card starts at px(150) and so overlaps its lower edge, and
        // the stars at px(95) lie over the picture. Changing one of these means checking the
        // others. In the totals a missing number of days stays blank, while missing lesson counts
        // show 0. The footer picture takes a third of the device width and keeps a 590 to 143
        // shape: at 390 wide it is 130 by about 31.5.
        return (
          <div className="study-report" data-testid="study-report">
            <AppBar
              title={s.study_report}
              actions={
                !isHideShare() && (
                  <button
                    type="button"
                    aria-label={s.share}
                    className="study-report__share-icon"
                    onClick={() => share(model)}
                  >
                    <SrcImage
                      source="assets/image/share.png"
                      width={20}
                      height={20}
                      fit="contain"
                    />
                  </button>
                )
              }
            />
            {r && (
              <div className="study-report__body">
                <div className="study-report__header" style={{ height: px(288.5) }}>
                  <SrcImage
                    source={chapter?.topPic}
                    width={getWidth()}
                    height={px(160)}
                    fit="cover"
                  />
                  <div className="study-report__caption" style={{ top: px(35) }}>
                    <span>{s.study_content_summary}</span>
                    <b>{chapter?.name ?? ''}</b>
                  </div>
                  <div className="study-report__card" style={{ top: px(150) }}>
                    <div className="study-report__user" style={{ marginTop: px(40) }}>
                      <SrcImage
                        source={r.userInfo?.avatar}
                        width={24}
                        height={24}
                        radius={12}
                        fit="fill"
                      />
                      <span>{r.userInfo?.name ?? ''}</span>
                    </div>
                    <div className="study-report__totals">
                      {[
                        [s.total_lesson, chapter?.learningTotalDays ?? '', s.days],
                        [s.total_practice, String(r.lessonTotalCount ?? 0), s.times],
                        [s.loop_this_lesson, String(r.currentLessonCount ?? 0), s.times],
                      ].map(([label, value, unit], i) => (
                        <span key={i} className="study-report__total">
                          <span>{label}</span>
                          <b>
                            {value}
                            <small>{unit}</small>
                          </b>
                        </span>
                      ))}
                    </div>
                  </div>
                  <div
                    className="study-report__stars"
                    style={{ top: px(95) }}
                    data-testid="report-stars"
                  >
                    {buildStarLevel(starCount(r.starRating))}
                  </div>
                </div>
                <div className="study-report__goals">
                  <b>{s.study_goal}</b>
                  {reportItems(chapter?.knowledgeObjective).map((item, i) => (
                    <div key={i} className="study-report__goal">
                      ✓ {item}
                    </div>
                  ))}
                  <b className="study-report__growth">{s.growing_goal}</b>
                  <div className="study-report__chips">
                    {reportItems(chapter?.thought).map((item, i) => (
                      <span key={i} className="study-report__chip">
                        {item}
                      </span>
                    ))}
                  </div>
                </div>
                <div className="study-report__footer">
                  <SrcImage
                    source="assets/image/ic_app_icon.png"
                    width={getWidthByDevice() / 3}
                    height={((getWidthByDevice() / 3) * 143) / 590}
                    fit="contain"
                  />
                  <span>{s.come_quillet_learn}</span>
                </div>
                {!isHideShare() && (
                  <button
                    type="button"
                    className="study-report__share"
                    onClick={() => share(model)}
                  >
                    {s.share}
                  </button>
                )}
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
