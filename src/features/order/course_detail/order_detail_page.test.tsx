// The course order detail: the stand-in's order in full, the rows and bar its parts allow, the
// error view for no id, and "Start Study" by the study period.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseMyAiCourseDetailData } from '@/entity/order_list';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import OrderDetailPage from './order_detail_page';

/**
 * Mounts the order page over a spied `aiCourseOrderDetail` and checks what reaches the DOM or the
 * pushed routes. `stored` reads the fixture and `answerWith` alters its `data` before parsing, so
 * a test names only the fields in which its order differs from the full one. Each spy is set
 * before `mountPage`, because the page sends its request without further prompting. After a test
 * the mocks are restored before the widget tear-down runs.
 */
const stored = () => fixture('ai/myOrder-info') as { data: Record<string, unknown> };

/**
 * `change` edits the raw JSON in place ahead of `fromJson`, so altered values pass through the
 * same parsing as a server answer. Every call to the spy resolves to the one object parsed here.
 */
function answerWith(change: (data: Record<string, unknown>) => void) {
  const json = stored();
  change(json.data);
  return vi
    .spyOn(Api, 'aiCourseOrderDetail')
    .mockResolvedValue(ResponseMyAiCourseDetailData.fromJson(json));
}

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the course order detail', () => {
  it('shows post, order, course and parcel, with both buttons', async () => {
    answerWith(() => {});
    await mountPage(<OrderDetailPage orderClassTimeId="8858" />, { session: {} });
    const detail = await screen.findByTestId('course-order-detail');
    expect(detail.textContent).toContain('李女士 13800138000');
    expect(detail.textContent).toContain(
      `${S.current.pay_type_with_colon}${S.current.wechat_pay_way}`,
    );
    // Two tracking steps give one highlighted step, the first, and one connecting line, because
    // the last step draws none.
    expect(detail.querySelectorAll('.course-order__trace')).toHaveLength(2);
    expect(detail.querySelectorAll('.course-order__trace--now')).toHaveLength(1);
    expect(detail.querySelectorAll('.course-order__line')).toHaveLength(1);
    expect(screen.getByRole('button', { name: S.current.check_logistic })).toBeTruthy();
    expect(screen.getByRole('button', { name: S.current.start_study })).toBeTruthy();
  });

  it('without a shipment shows no post, no parcel and no parcel button; an unknown pay type no row', async () => {
    answerWith((data) => {
      // One null empties three parts at once: the postal section, the parcel section and the
      // parcel button are all derived from `orderShip`.
      data.orderShip = null;
      // "5" has no text key, so the name becomes the empty text and `Row` leaves out its title as
      // well.
      data.payType = '5';
    });
    await mountPage(<OrderDetailPage orderClassTimeId="8858" />, { session: {} });
    const detail = await screen.findByTestId('course-order-detail');
    expect(detail.textContent).not.toContain(S.current.post);
    expect(detail.textContent).not.toContain(S.current.logistic_info);
    expect(detail.textContent).not.toContain(S.current.pay_type_with_colon);
    expect(screen.queryByRole('button', { name: S.current.check_logistic })).toBeNull();
  });

  it('an empty id asks nothing and shows the error view', async () => {
    const ask = vi.spyOn(Api, 'aiCourseOrderDetail');
    await mountPage(<OrderDetailPage orderClassTimeId="" />, { session: {} });
    await waitFor(() => expect(screen.queryByTestId('course-order-detail')).toBeNull());
    // The model resolves a made-up answer for an empty id before it reaches `Api`, so the spy
    // needs no mocked reply.
    expect(ask).not.toHaveBeenCalled();
    expect(document.body.textContent).not.toContain(S.current.order_info);
  });

  it('a code-200 answer without its order shows the error view, whose Reload asks again', async () => {
    // The code alone would count as a success; the null `data` is what makes the model's `success`
    // answer false.
    const ask = vi
      .spyOn(Api, 'aiCourseOrderDetail')
      .mockResolvedValue(ResponseMyAiCourseDetailData.fromJson({ code: 200, data: null }));
    await mountPage(<OrderDetailPage orderClassTimeId="8858" />, { session: {} });
    fireEvent.click(await screen.findByRole('button', { name: S.current.reload_again }));
    // The first call comes from mounting the page and the second from the click on Reload.
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('course-order-detail')).toBeNull();
  });

  it('"Start Study" after the study period says the lesson is finished and opens nothing', async () => {
    answerWith((data) => {
      // Both bounds move into the past while the ids stay, so the dialog can only come from the
      // period. The button passes no time of its own, so the end is compared with `Date.now()`.
      (data.classTime as Record<string, unknown>).endStudyAt = '2020-01-01';
      (data.classTime as Record<string, unknown>).startStudyAt = '2019-01-01';
    });
    const page = await mountPage(<OrderDetailPage orderClassTimeId="8858" />, {
      session: {},
      standInPages: true,
    });
    fireEvent.click(await screen.findByTestId('start-study'));
    await screen.findByText(S.current.lesson_finished);
    expect(page.pushed).toEqual([]);
  });

  it('"Start Study" within the period opens the course chapters', async () => {
    // The order stays as stored, so the fixture's study period must include the moment
    // `Date.now()` gives when the test runs.
    answerWith(() => {});
    const page = await mountPage(<OrderDetailPage orderClassTimeId="8858" />, {
      session: {},
      standInPages: true,
    });
    fireEvent.click(await screen.findByTestId('start-study'));
    await screen.findByTestId('stand-in-page');
    expect(page.pushed.at(-1)?.arguments).toMatchObject({ courseHasLive: false });
  });
});
