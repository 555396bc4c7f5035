/**
 * A course level for sale: its header picture and name, its classes with the first class
 * time's period, chapter and price, its introduction (sanitised HTML) and the buy bar.
 */
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { SrcImage } from '@/base/widgets/src_image';
import { showModalBottomSheet } from '@/base/widgets/bottom_sheet';
import { SafeHtml, sanitizeHtml } from '@/base/widgets/safe_html';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { openPage } from '@/routing/define_page';
import { baseModelShare } from '@/routing/wechat/share_sheets';
import { isHideShare } from '@/session/feature_switches';
import { CustomItem } from '@/widgets/custom_item';
import { CourseDetailPopupPage } from './course_detail_popup';
import { CourseLevelDetailModel } from './course_level_detail_model';
import { moneyText } from '@/lib/money_text';
import { firstClassTime } from './course_detail_rules';
import './course_level_detail_page.css';

/**
 * Taken from the route's own argument table, so a change to the route's arguments shows up here as
 * a type error.
 */
type Props = RouteArgs['CourseLevelDetailPage'];

/**
 * Opens the purchase sheet for whatever the model holds at that moment. It is called from a tap
 * handler outside rendering, so its label comes from `S.current` and not from the hook.
 */
function buy(model: CourseLevelDetailModel): void {
  void showModalBottomSheet({
    label: S.current.level_detail,
    isScrollControlled: true,
    backgroundColor: 'transparent',
    // The pop-up gets plain values from the model plus two callbacks. It keeps its own selection
    // while open, and the index passed here decides only where it starts.
    builder: ({ close }) => (
      <CourseDetailPopupPage
        courseIndex={model.selectedCourseIndex}
        levelPopups={model.levelPopups}
        onCourseSelected={(i) => {
          // Stored on the model so that the next opening starts on the same course: after picking
          // the third cell, the index is 2 and the new sheet highlights that cell again. Assigning
          // the field redraws nothing by itself, hence the notification that follows.
          model.selectedCourseIndex = i;
          model.notifyListeners();
        }}
        close={() => close()}
      />
    ),
  });
}

/**
 * `flag` is handed to the app bar as `goBackHome` and has no other use on this page. Left out, it
 * counts as false.
 */
export default function CourseLevelDetailPage({ id, flag = false }: Props) {
  const s = useS();
  const width = getWidthByDevice();
  return (
    <CommonBaseState<CourseLevelDetailModel>
      buildViewModel={() => new CourseLevelDetailModel(id)}
      useLoadStateViews
      buildState={(model) => {
        // Null when the detail request was refused, because the model still reports itself done
        // with the other answers. Each block below therefore has its own guard: the header needs
        // `detail`, the classes a non-empty list, the introduction a non-empty text. The share
        // button stays in that case and passes on a null share model.
        const detail = model.levelDetail;
        // A missing description and an empty one become the same value, so the single comparison
        // with the empty text further down hides the introduction for both.
        const description = detail?.description ?? '';
        // Several sizes here depend on one another. The header is two thirds as high as it is
        // wide, 250 for a width of 375. The name strip is 60 high and hangs 30 below the header,
        // so the class list's top padding of 40 clears it by 10. The introduction's bottom margin
        // of 65 equals the height of the buy bar. Change these together, or the strip may cover
        // the first class.
        return (
          <div className="level-detail" data-testid="level-detail">
            <AppBar title={s.level_detail} goBackHome={flag} />
            <div className="level-detail__scroll">
              {detail && (
                <div className="level-detail__top" style={{ width, height: (width * 2) / 3 }}>
                  <SrcImage
                    source={detail.topPic}
                    width={width}
                    height={(width * 2) / 3}
                    fit="fill"
                  />
                  <div className="level-detail__name" style={{ height: px(60), bottom: -px(30) }}>
                    {detail.name ?? ''}
                  </div>
                </div>
              )}
              {model.classList.length > 0 && (
                <div className="level-detail__classes" style={{ paddingTop: px(40) }}>
                  {model.classList.map((c, i) => {
                    // Null sends the whole lower half of the card to the "no class offered" text.
                    // The details button sits in the other branch, so a class with rich text but
                    // no class time doesn't show it.
                    const first = firstClassTime(c);
                    // HTML takes two routes on this page. A class's `richtext` goes through
                    // `sanitizeHtml` before it is sent to the text page as content, while the
                    // level's description is drawn in place by `SafeHtml`. Any new HTML field
                    // needs one of the two.
                    return (
                      <div
                        key={i}
                        className="level-class"
                        data-testid="level-class"
                        style={{ marginTop: i === 0 ? 0 : px(13) }}
                      >
                        <div className="level-class__name">{c.name ?? ''}</div>
                        <div className="level-class__desc">{c.description ?? ''}</div>
                        {first ? (
                          <>
                            <div className="level-class__period">
                              <div>
                                {s.study_time_with_colon}
                                {first.startStudyAt ?? ''} {s.to} {first.endStudyAt ?? ''}
                              </div>
                              <div>
                                {s.study_start_chapter_with_colon}
                                {first.courseChapter?.name ?? ''}
                              </div>
                            </div>
                            <div className="level-class__price-row" style={{ height: px(50) }}>
                              <span className="level-class__price">
                                {moneyText(first.buyPrice)}
                              </span>
                              {c.richtext && (
                                <button
                                  type="button"
                                  className="level-class__more"
                                  onClick={() =>
                                    void openPage('SingleTextPage', {
                                      title: s.level_course_detail,
                                      content: sanitizeHtml(c.richtext),
                                    })
                                  }
                                >
                                  {s.view_details}
                                </button>
                              )}
                            </div>
                          </>
                        ) : (
                          <div className="level-class__none">{s.no_class_offered}</div>
                        )}
                      </div>
                    );
                  })}
                </div>
              )}
              {description !== '' && (
                <div className="level-detail__intro" style={{ marginBottom: px(65) }}>
                  <CustomItem title={s.level_introduce}>
                    <SafeHtml className="level-detail__html" text={description} />
                  </CustomItem>
                </div>
              )}
            </div>
            <div className="level-detail__bar" style={{ height: px(65) }}>
              {!isHideShare() && (
                <button
                  type="button"
                  className="level-detail__share"
                  onClick={() => void baseModelShare(null, model.shareModel)}
                >
                  <SrcImage source="assets/image/share.png" width={20} height={20} fit="contain" />
                  {s.share}
                </button>
              )}
              <button
                type="button"
                className="level-detail__buy"
                data-testid="level-buy"
                style={{ height: px(44) }}
                onClick={() => buy(model)}
              >
                {s.i_want_to_buy}
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
