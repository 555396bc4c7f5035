/** `CourseOrderListPage`: the learner's AI-course orders; a card opens the order's detail. */
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { cacheImage } from '@/base/widgets/cache_image';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { OrderListPageModel } from './course_order_list_view_model';
import { getCourseChapter, studyTimeText } from './order_list_rules';
import './order_list.css';
import { labelled } from '@/lib/text_utils';

/**
 * Each row is drawn from its order alone, and a tap hands that order to the view model's
 * `openOrder`, which opens nothing when `orderClassTimeId` is null or empty; such a card still
 * shows and takes the tap. Missing parts of an order become empty text, so a card without a
 * course, chapter or amount keeps its lines. Without a class time the study line loses its label
 * too, while a class time that lacks one bound keeps the label and the separator.
 */
export default function CourseOrderListPage() {
  const s = useS();
  // The height estimate of 150 follows the card's own sizes: 10 of margin, 30 of padding, a gap of
  // 10 and the 90 cover row make 140, and the created line adds the rest.
  return (
    <BaseListRefreshState<OrderListPageModel>
      buildViewModel={() => new OrderListPageModel()}
      getTitle={() => s.ai_course_order_list}
      pEnablePullUp
      buildSeparator={null}
      estimateItemHeight={px(150)}
      buildItemView={(_index, item, model) => (
        <button
          type="button"
          className="course-order-card"
          data-testid="course-order-card"
          onClick={() => model.openOrder(item)}
          style={{
            margin: `${px(10)}px ${px(15)}px 0`,
            padding: `${px(15)}px ${px(15)}px ${px(15)}px`,
            borderRadius: px(12),
          }}
        >
          <span className="course-order-card__created" style={{ fontSize: px(14) }}>
            {labelled(s.create_at_with_colon, item.createdAt ?? '')}
          </span>
          <span className="course-order-card__row" style={{ marginTop: px(10), gap: px(10) }}>
            <span style={{ width: px(80), height: px(90), flex: 'none' }}>
              {cacheImage(item.course?.cover, {
                width: px(80),
                height: px(90),
                borderRadius: px(5),
                alt: '',
              })}
            </span>
            <span className="course-order-card__texts" style={{ height: px(90) }}>
              <span className="course-order-card__name" style={{ fontSize: px(16) }}>
                {item.course?.name ?? ''}
              </span>
              <span className="course-order-card__study" style={{ fontSize: px(11) }}>
                {studyTimeText(item.classTime, s.study_time_with_colon, s.to)}
              </span>
              <span className="course-order-card__study" style={{ fontSize: px(11) }}>
                {getCourseChapter(item)?.name ?? ''}
              </span>
              <span className="course-order-card__paid" style={{ fontSize: px(14) }}>
                {labelled(s.actually_pay_with_colon, item.orderAmount ?? '')}
              </span>
            </span>
          </span>
        </button>
      )}
    />
  );
}
