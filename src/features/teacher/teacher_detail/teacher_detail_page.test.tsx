// The teacher detail page's taps: booking behind the login gate and only once the goods and
// the teacher are in, the card of a teacher without an introduction page, and the error view
// with its Reload when the goods or the teacher fail.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/entity/codec';
import { MGoodsDetail, MGoodsDetailData, type ResponseGoodsDetail } from '@/entity/shop';
import { ResponseTeacherData } from '@/entity/teacher';
import { ResponseAppointData, ResponseAppointDuration } from '@/entity/classes';
import { Api } from '@/net/api/lazy_api';
import { setLoginPageOpener } from '@/session/login_page_opener';
import { answer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { S } from '@/l10n/s';
import { TeacherDetailPage } from './teacher_detail_page';

/**
 * Mounts the teacher detail page with stubbed goods and teacher requests and taps through it. By
 * default the goods succeed, and each test chooses how the teacher answers or makes the first
 * goods request fail. The booking tests follow the tap through its gates: the login, then the
 * loaded data, then the sheet with its own two requests. The failure tables expect the error view
 * for either request, then a recovery through Reload.
 */
const teacher = (edit: (data: Record<string, unknown>) => void = () => {}) => {
  const body = fixture<{ data: Record<string, unknown> }>('/api/education/infoByTeacher');
  edit(body.data);
  return ResponseTeacherData.fromJson(body as unknown as JsonMap);
};
/**
 * The money is a string with one decimal, '199.9', so the price check also covers the padding to
 * two decimals.
 */
const goods = answer(
  MGoodsDetailData.create({
    goodsDetail: MGoodsDetail.create({ sid: '5956', title: 'Miss Lily 一对一', money: '199.9' }),
  }),
) as ResponseGoodsDetail;

/**
 * Taken anew before each test, because the restore after each one undoes the spies.
 */
let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
  // The standing answer for the goods; a test that needs a failure queues it in front of this one.
  vi.spyOn(Api, 'goodsDetailInfo').mockResolvedValue(goods);
});

afterEach(async () => {
  // The opener is set through a setter and isn't a spy, so restoring the mocks would leave it in
  // place for the next test.
  setLoginPageOpener(null);
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

const page = <TeacherDetailPage gid="G-7" teacherId="t-7" />;

describe('the teacher detail page', () => {
  it('opens the login page, not the sheet, for a learner who is not logged in', async () => {
    vi.spyOn(Api, 'getTeacherData').mockResolvedValue(teacher());
    // Spied on only to prove that the tap stops at the login: the booking days must not be asked
    // for.
    const day = vi.spyOn(Api, 'getAppointTimeData');
    const login = vi.fn();
    setLoginPageOpener(login);
    await mountPage(page, { session: 'loggedOut' });
    // Waits for the teacher to be in, so that the missing login is what keeps the sheet shut and
    // not missing data.
    await screen.findByText('Miss Lily');
    fireEvent.click(screen.getByTestId('teacher-book'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('appoint-sheet')).toBeNull();
    expect(day).not.toHaveBeenCalled();
  });

  it('keeps the sheet shut with its toast while the teacher is missing', async () => {
    // Given no answer, as a page without a teacher id must not ask for one. The goods still load
    // and show their price.
    const ask = vi.spyOn(Api, 'getTeacherData');
    await mountPage(<TeacherDetailPage gid="G-7" teacherId={null} />, {
      session: { token: 't', user: { id: '10086' } },
    });
    await screen.findByText('Miss Lily 一对一');
    expect(screen.getByTestId('teacher-price').textContent).toBe('¥199.90');
    fireEvent.click(screen.getByTestId('teacher-book'));
    // The learner is logged in here, so the tap passes the login gate and is stopped by the
    // missing teacher.
    expect(ui.toast).toHaveBeenCalledWith(S.current.data_not_back_yet);
    expect(screen.queryByTestId('teacher-card')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['1', '¥199.00'],
    ['1,5', null],
  ])('opens the booking sheet for a course type of factor %j, priced %j', async (factor, price) => {
    vi.spyOn(Api, 'getTeacherData').mockResolvedValue(teacher());
    const days = fixture<{ data: { specificationDetailDtoList: Record<string, unknown>[] } }>(
      '/api/education/book/classes/day',
    );
    // Changed in the raw answer before decoding, so the factor reaches the page as the text a
    // server would send.
    days.data.specificationDetailDtoList[0].factor = factor;
    vi.spyOn(Api, 'getAppointTimeData').mockResolvedValue(
      ResponseAppointData.fromJson(days as unknown as JsonMap),
    );
    vi.spyOn(Api, 'getAppointDurationData').mockResolvedValue(
      ResponseAppointDuration.fromJson(fixture('/api/education/book/classes/time')),
    );
    await mountPage(page, { session: { token: 't', user: { id: '10086' } } });
    await screen.findByText('Miss Lily');
    fireEvent.click(screen.getByTestId('teacher-book'));
    expect(await screen.findByTestId('appoint-sheet')).toBeTruthy();
    // Both course types of the sample answer stay on offer, even when the first one's factor can't
    // be read as a number.
    expect(await screen.findAllByTestId('appoint-spec')).toHaveLength(2);
    expect(screen.getAllByTestId('appoint-day').length).toBeGreaterThan(0);
    // Factor '1' gives ¥199.00. With '1,5' the expected null means that the price element is
    // absent: an element without text would give an empty string instead.
    expect(screen.queryByTestId('appoint-price')?.textContent ?? null).toBe(price);
  });

  it.each<[string, () => Promise<ResponseGoodsDetail>, string | null]>([
    ['a server error', () => Promise.resolve(refused(500, 'Server busy')), null],
    ['a refusal', () => Promise.resolve(refused(100600, 'Goods withdrawn')), 'Goods withdrawn'],
    ['no data', () => Promise.resolve(answer(null) as unknown as ResponseGoodsDetail), null],
    ['a dropped connection', () => Promise.reject(new Error('offline')), null],
  ])('shows the error view with Reload on %s of the goods', async (_name, fails, toast) => {
    // The teacher succeeds in every row, so the error view can only come from the goods.
    vi.spyOn(Api, 'getTeacherData').mockResolvedValue(teacher());
    // Spying again on a method that is already spied on returns the same spy. The failure is used
    // up by the first call, and the standing answer serves the Reload.
    const load = vi.spyOn(Api, 'goodsDetailInfo').mockImplementationOnce(fails);
    await mountPage(page, { session: { token: 't', user: { id: '10086' } } });
    const reload = await screen.findByText('Reload');
    // Rows with null make no claim about a toast; only the refusal has to show the server's own
    // message.
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(screen.queryByTestId('teacher-detail')).toBeNull();
    fireEvent.click(reload);
    expect(await screen.findByText('Miss Lily 一对一')).toBeTruthy();
    // One call for the failed load and one for the Reload, so the page neither retries by itself
    // nor skips the goods on a reload.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The two bad bodies are decoded inside a then callback, so an error thrown by the decoding
  // becomes a rejected promise, the way a failing request would deliver it, and doesn't escape
  // from the stub call itself.
  it.each<[string, () => Promise<ResponseTeacherData>, string | null]>([
    ['a server error', () => Promise.resolve(refused(500, 'Server busy')), null],
    ['a refusal', () => Promise.resolve(refused(100600, 'Teacher on leave')), 'Teacher on leave'],
    [
      'a malformed answer',
      () => Promise.resolve().then(() => ResponseTeacherData.fromJson('<html>' as never)),
      null,
    ],
    [
      'a record of the wrong type',
      () => Promise.resolve().then(() => ResponseTeacherData.fromJson({ code: 200, data: [] })),
      null,
    ],
    ['no data', () => Promise.resolve(answer(null) as unknown as ResponseTeacherData), null],
    ['a dropped connection', () => Promise.reject(new Error('offline')), null],
  ])('shows the error view with Reload on %s of the teacher', async (_name, fails, toast) => {
    const ask = vi.spyOn(Api, 'getTeacherData').mockImplementationOnce(fails);
    // The queued failure still goes first; this answer serves the calls after it, here the one
    // made by Reload.
    ask.mockResolvedValue(teacher());
    await mountPage(page, { session: { token: 't', user: { id: '10086' } } });
    const reload = await screen.findByText('Reload');
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(screen.queryByTestId('teacher-detail')).toBeNull();
    // The goods did arrive, but they must not show beside a failed teacher: the page appears whole
    // or not at all.
    expect(screen.queryByText('Miss Lily 一对一')).toBeNull();
    fireEvent.click(reload);
    expect(await screen.findByTestId('teacher-card')).toBeTruthy();
    // Reload has to ask for the teacher again, not only for the goods.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('says so when the teacher has no introduction page', async () => {
    // The address is emptied, not removed, so an empty string must count as no introduction page.
    vi.spyOn(Api, 'getTeacherData').mockResolvedValue(teacher((data) => (data.teacherUrl = '')));
    await mountPage(page, { session: { token: 't', user: { id: '10086' } } });
    // The card is still shown and can be tapped; the tap answers with a toast.
    fireEvent.click(await screen.findByTestId('teacher-card'));
    expect(ui.toast).toHaveBeenCalledWith('No introduction yet');
  });
});
