/**
 * `OrderDetailPage`: one AI course order: where its materials were posted, the order and its
 * money, the course, and the parcel's steps once shipped; the bar follows the parcel or starts
 * studying.
 */
import type { ReactNode } from 'react';
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import type { MCourseOrderItem } from '@/entity/order_list';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { OrderDetailPageModel } from './order_detail_view_model';
import { coursePayTypeKey, studyTimeText } from './order_detail_rules';
import '@/features/order/order_bottom_bar.css';
import './order_detail_page.css';

/**
 * Draws a loaded order as titled sections of rows, with a bar of up to two buttons below.
 * `OrderDetailPage` hands `BaseRefreshState` a model factory and two builders, and `Content` and
 * `Bar` read the same model, whose getters decide which parts show. `Row` draws nothing for a null
 * or empty value, so callers pass order fields unchecked. Clicks in the bar go back to the model,
 * which opens the next page or a dialog.
 */
function Row({ title, value }: { title?: string; value: string | null | undefined }) {
  if (value == null || value === '') return null;
  return (
    <div className="course-order__row">
      {title != null && <span className="course-order__key">{title}</span>}
      <span>{value}</span>
    </div>
  );
}

/**
 * The title serves as heading and as accessible name. The heading is drawn even when every row
 * inside drops out, so a section that may be empty has to be left out by the caller, as `Content`
 * does for the post and the parcel.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="course-order__section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Turns the key into text of the current language: pay type "2" gives `ali_pay_way` and so
 * `s.ali_pay_way`. A null key ends in the empty text, which makes `Row` omit the line. A key added
 * to the rules also needs a branch here, or its row stays hidden.
 */
function payTypeName(order: MCourseOrderItem, s: S): string {
  const key = coursePayTypeKey(order);
  if (key === 'wechat_pay_way') return s.wechat_pay_way;
  if (key === 'ali_pay_way') return s.ali_pay_way;
  if (key === 'system_gift') return s.system_gift;
  if (key === 'balance_pay_money') return s.balance_pay_money;
  return '';
}

/**
 * Steps keep the order in which they arrive; nothing is sorted here. Index 0 is marked as the
 * current one, and each step except the last gets a line to the next: three steps have lines at 0
 * and 1.
 */
function Traces({ order, s }: { order: MCourseOrderItem; s: S }) {
  const traces = order.orderShip?.logistic?.traces ?? [];
  return (
    <Section title={s.logistic_info}>
      <ol className="course-order__traces">
        {traces.map((step, i) => (
          <li
            key={i}
            className={
              i === 0 ? 'course-order__trace course-order__trace--now' : 'course-order__trace'
            }
          >
            <span className="course-order__dot" aria-hidden="true" />
            {i < traces.length - 1 && <span className="course-order__line" aria-hidden="true" />}
            <span className="course-order__station">{step.acceptStation ?? ''}</span>
            <span className="course-order__time">{step.acceptTime ?? ''}</span>
          </li>
        ))}
      </ol>
    </Section>
  );
}

/**
 * Post and parcel depend on the model's getters, while the order and course sections always appear
 * once there is an order. The study time row stays even without a class time, since
 * `studyTimeText` then gives "-", which is not empty.
 */
function Content({ model }: { model: OrderDetailPageModel }) {
  const s = useS();
  const order = model.orderData;
  if (order == null) return null;
  const ship = order.orderShip;
  // The bottom padding equals the height of `Bar`, px(50), and goes to 0 under the same
  // `hasNoButton` that removes the bar. Change the two heights together, or the bar and the space
  // kept for it no longer match.
  return (
    <div
      className="course-order"
      data-testid="course-order-detail"
      style={{ paddingBottom: model.hasNoButton ? 0 : px(50) }}
    >
      {!model.consigneeInfoNull && (
        <Section title={s.post}>
          <Row value={`${ship?.consignee ?? ''} ${ship?.mobile ?? ''}`} />
          <Row value={ship?.address} />
        </Section>
      )}
      <Section title={s.order_info}>
        <Row title={s.order_code_with_colon} value={order.sn} />
        <Row title={s.create_at_with_colon} value={order.createdAt} />
        <Row title={s.payment_time_with_colon} value={order.paidAt} />
        <Row title={s.pay_type_with_colon} value={payTypeName(order, s)} />
        <Row title={s.order_money_with_colon} value={order.totalMoney} />
        <Row title={s.balance_reduce_with_colon} value={order.balanceMoney} />
        <Row title={s.coupon_reduce_with_colon} value={order.couponMoney} />
        <Row title={s.actually_pay_with_colon} value={order.payMoney} />
      </Section>
      <Section title={s.course_info}>
        <Row title={s.level_info_with_colon} value={order.courseLevel?.name} />
        <Row title={s.course_name_with_colon} value={order.course?.name} />
        <Row title={s.study_time_with_colon} value={studyTimeText(order)} />
        <Row title={s.start_chapter_with_colon} value={order.classTime?.courseChapter?.name} />
        <Row title={s.learning_book_with_colon} value={order.classTime?.textbook} />
      </Section>
      {model.logisticInfoNotNull && <Traces order={order} s={s} />}
    </div>
  );
}

/**
 * Each button has its own condition, so the bar may hold one or both. The click handlers are
 * wrapped in arrows: passed directly, `onCourseClick` would receive the click event as its
 * `nowMs`.
 */
function Bar({ model }: { model: OrderDetailPageModel }) {
  const s = useS();
  if (model.orderData == null || model.hasNoButton) return null;
  return (
    <div className="order-bottom-bar course-order__bar" style={{ height: px(50) }}>
      {!model.hideLogisticButton && (
        <button type="button" onClick={() => model.checkLogistics()}>
          {s.check_logistic}
        </button>
      )}
      {!model.hideStudyButton && (
        <button type="button" onClick={() => model.onCourseClick()} data-testid="start-study">
          {s.start_study}
        </button>
      )}
    </div>
  );
}

/**
 * The props are the route's own arguments, so a change to that route entry changes what this
 * component accepts.
 */
export type OrderDetailPageProps = RouteArgs['OrderDetailPage'];

/**
 * The id enters the model through its constructor and is read-only there, so showing another order
 * takes a new model.
 */
export default function OrderDetailPage({ orderClassTimeId }: OrderDetailPageProps) {
  const s = useS();
  return (
    <BaseRefreshState<OrderDetailPageModel>
      buildViewModel={() => new OrderDetailPageModel(orderClassTimeId)}
      getTitle={() => s.ai_course_order_detail}
      buildContentBgColor={cssVar('pageBg')}
      buildDecoration={{ background: cssVar('pageBg') }}
      getContentChild={(model) => <Content model={model} />}
      buildBottomExtraWidget={(model) => <Bar model={model} />}
      getAlignment="bottomCenter"
    />
  );
}
