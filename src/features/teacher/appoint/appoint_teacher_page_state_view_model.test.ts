// The booking sheet's choices and requests: the defaults the day answer sets, the duration
// requests of each choice (a stale answer dropped), the price and factor, and the check.
import { describe, expect, it, vi } from 'vitest';
import {
  ResponseAppointData,
  ResponseAppointDuration,
  ResponseAppointTimeCheck,
} from '@/entity/classes';
import type { JsonMap } from '@/entity/codec';
import { MGoodsDetail, MGoodsDetailData } from '@/entity/shop';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { flush } from '@/test/timing';
import { deferred } from '@/test/view_model';
import { signedInEachTest } from '@/features/teacher/teacher_test_kit';
import { AppointTeacherPageStateViewModel } from './appoint_teacher_page_state_view_model';

/**
 * The shape shared by the stored answers: `data` is left open so that a test can change raw fields
 * before they are parsed.
 */
type Json = Record<string, unknown> & { data: Record<string, unknown> };

/**
 * Edits run on the raw body, before `fromJson`, so a changed `valid` reaches the model by the same
 * parsing as a server answer.
 */
const days = (edit: (data: Json['data']) => void = () => {}) => {
  const body = fixture<Json>('/api/education/book/classes/day');
  edit(body.data);
  return ResponseAppointData.fromJson(body as unknown as JsonMap);
};
const durations = (edit: (data: Json['data']) => void = () => {}) => {
  const body = fixture<Json>('/api/education/book/classes/time');
  edit(body.data);
  return ResponseAppointDuration.fromJson(body as unknown as JsonMap);
};
/**
 * The smallest answer to the time check; '1' lets the booking go on.
 */
const check = (isValid: string) =>
  ResponseAppointTimeCheck.fromJson({ code: 200, message: 'ok', data: { isValid } });
/**
 * `sid` decides which course type is preselected, so each test picks its starting choice through
 * it.
 */
const goods = (sid: string | null) =>
  MGoodsDetailData.create({ goodsDetail: MGoodsDetail.create({ sid, photoUrls: ['p.png'] }) });

const env = signedInEachTest();

/**
 * Opens the sheet as a user would find it. Both requests are stubbed before the model exists,
 * since loading the days leads straight to a duration request; `flush` then lets that answer
 * settle, so `vm.duration` is set when the tests begin. `ask` is returned so that a test can
 * inspect the duration requests or queue other answers.
 */
async function opened(sid: string | null, dayAnswer = days(), teacherId = 't-7') {
  const ask = vi.spyOn(Api, 'getAppointDurationData').mockResolvedValue(durations());
  vi.spyOn(Api, 'getAppointTimeData').mockResolvedValue(dayAnswer);
  const vm = new AppointTeacherPageStateViewModel('G-7', goods(sid), teacherId);
  vm.initModel();
  await vm.doRefresh();
  await flush();
  return { vm, ask };
}

describe('the defaults of the day answer', () => {
  // The first day is turned off with '0' and the second gets an empty `valid`, which counts as
  // bookable, so the choice lands on the second day. The request must then carry that day and the
  // course type '5958', which shows that both defaults are set before the durations are asked for.
  it('chooses the goods’ course type and the first bookable day, then its first bookable slot', async () => {
    const { vm, ask } = await opened(
      '5958',
      days((data) => {
        const set = (data.time as { dataSet: Record<string, unknown>[] }).dataSet;
        set[0].valid = '0';
        set[1].valid = '';
      }),
    );
    expect(vm.spec?.id).toBe('5958');
    expect(vm.day?.name).toBe('周六');
    expect(ask).toHaveBeenCalledWith('10086', 't-7', vm.day?.day, '5958');
    expect(vm.duration?.name).toBe('19:00-19:25');
    expect(vm.days?.dataSet?.map((d) => d.selectable)).toEqual([false, true]);
  });

  // No course type has the id 'nope', so the choice stays null. A duration request needs a course
  // type, hence the toast in its place, and without one there is no price either.
  it('chooses no course type when none is the goods’ own, and says so instead of asking', async () => {
    const { vm, ask } = await opened('nope');
    expect(vm.spec).toBeNull();
    expect(ask).not.toHaveBeenCalled();
    expect(env.ui.toast).toHaveBeenCalledWith('Please select a course type');
    expect(vm.priceText).toBe('');
  });

  // `prepareAppointDays` alone would choose the first bookable day again after a reload, so the
  // earlier choice has to be put back by the model, in both `vm.day` and the items' flags.
  it('keeps the day chosen before when the days load again', async () => {
    const { vm } = await opened('5956');
    vm.selectTime(vm.days!.dataSet![1]);
    await vm.doRefresh();
    expect(vm.day?.name).toBe('周六');
    expect(vm.days?.dataSet?.map((d) => d.selected)).toEqual([false, true]);
  });
});

describe('the choices', () => {
  // Two requests are left open at once, one from the day and one from the course type, and they
  // are answered in reverse order. Only the later request may set the durations, whichever answer
  // arrives last.
  it('clears the slot when the day changes and keeps only the answer of the latest choice', async () => {
    const { vm, ask } = await opened('5956');
    const first = deferred<ResponseAppointDuration>();
    const second = deferred<ResponseAppointDuration>();
    ask.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    vm.selectTime(vm.days!.dataSet![1]);
    // Checked before any answer arrives: the old slot belongs to the old day, so it must be gone
    // at once and not when the new list comes.
    expect(vm.duration).toBeNull();
    vm.selectSpec(vm.specs![1]);
    second.resolve(durations((data) => ((data.dataSet as { valid: string }[])[0].valid = '0')));
    await flush();
    // The overtaken answer arrives last and unedited; if it were accepted, the slot would jump
    // back to 19:00-19:25.
    first.resolve(durations());
    await flush();
    // The second choice's answer: its first slot is not bookable, so the second is chosen.
    expect(vm.duration?.name).toBe('19:30-19:55');
  });

  // The flag is turned off by hand after loading, so the refusal has to come from `selectDuration`
  // itself and not from the way the list was prepared.
  it('refuses a slot that is not bookable with its toast', async () => {
    const { vm } = await opened('5956');
    vm.durations!.dataSet![0].selectable = false;
    vm.selectDuration(vm.durations!.dataSet![0]);
    expect(env.ui.toast).toHaveBeenCalledWith('Invalid duration');
  });

  // In the third row the factors give 2 × 1.5 × 2 = 6, and 199.00 × 6 is 1194.00. The last row
  // shows that an empty factor counts as 1. The price has two decimals, while the factor is
  // written without trailing zeros.
  it.each<[string, string, string, string, string, string]>([
    // money, course type, day, slot → price, total factor
    ['99.9', '1', '2', '1', '199.80', '2'],
    ['100', '2', '1', '1', '200.00', '2'],
    ['199.00', '2', '1.5', '2', '1194.00', '6'],
    ['10', '', '', '', '10.00', '1'],
  ])(
    'prices %s with factors %s, %s, %s at %s (factor %s)',
    async (money, a, b, c, price, factor) => {
      const { vm } = await opened('5956');
      // The values are written straight into the chosen items after loading, so the price and the
      // factor have to be computed from them on each read.
      vm.spec!.money = money;
      vm.spec!.factor = a;
      vm.day!.factor = b;
      vm.duration!.factor = c;
      expect(vm.priceText).toBe(price);
      expect(vm.totalFactor).toBe(factor);
    },
  );
});

// The last column is the expected `totalFactor`. A malformed factor empties both the price and the
// total factor, and the booking stops before the server is asked. Malformed money empties the
// price alone: the factor is still '1', so the check runs and that factor is handed over.
describe('a price or factor that is no number', () => {
  it.each<[string, (vm: AppointTeacherPageStateViewModel) => void, string]>([
    ['a course type factor', (vm) => (vm.spec!.factor = '1,5'), ''],
    ['a day factor', (vm) => (vm.day!.factor = 'x2'), ''],
    ['a price', (vm) => (vm.spec!.money = '面议'), '1'],
  ])('with %s shows no price and is not booked', async (_name, change, factor) => {
    const { vm } = await opened('5956');
    change(vm);
    expect(vm.priceText).toBe('');
    expect(vm.totalFactor).toBe(factor);
    // The server would say yes here, so a null booking can only come from the model's own test of
    // the factor.
    const ask = vi.spyOn(Api, 'checkAppointTime').mockResolvedValue(check('1'));
    const booking = await vm.checkSelectTime();
    if (factor === '') {
      expect(booking).toBeNull();
      expect(ask).not.toHaveBeenCalled();
      expect(env.ui.toast).toHaveBeenCalledWith(
        "This class isn't ready yet, please try again later",
      );
    } else {
      expect(booking).toMatchObject({ factor: '1' });
    }
  });
});

describe('the booking', () => {
  // The check is sent with the slot's name, not its id, after the day and the course type. The
  // result carries the course type's id as `skuId`, and the teacher and the chosen duration inside
  // `confirm`.
  it('checks the choice and hands it over when the server allows it', async () => {
    const { vm } = await opened('5956');
    const ask = vi.spyOn(Api, 'checkAppointTime').mockResolvedValue(check('1'));
    const booking = await vm.checkSelectTime();
    expect(ask).toHaveBeenCalledWith('10086', 't-7', vm.day?.day, '5956', '19:00-19:25');
    expect(booking).toMatchObject({ skuId: '5956', factor: '1' });
    expect(booking?.confirm).toMatchObject({ teacherId: 't-7', originFlowId: null });
    expect(booking?.confirm.duration?.name).toBe('19:00-19:25');
  });

  // Two different ways to fail: a successful answer whose `isValid` is '0', and a refused request,
  // whose message must reach the user as a toast. Both end in null, which keeps the sheet open.
  it.each([
    ['a slot not free', () => Promise.resolve(check('0')), null],
    ['a refusal', () => Promise.resolve(refused(100600, 'Booked out')), 'Booked out'],
  ])('stays open on %s', async (_name, answer, toast) => {
    const { vm } = await opened('5956');
    vi.spyOn(Api, 'checkAppointTime').mockImplementation(
      answer as unknown as typeof Api.checkAppointTime,
    );
    expect(await vm.checkSelectTime()).toBeNull();
    if (toast) expect(env.ui.toast).toHaveBeenCalledWith(toast);
  });

  // One choice is removed from a complete booking at a time, so each toast can be traced to that
  // gap. The spy has no stubbed answer because the request must not be made.
  it.each<[string, (vm: AppointTeacherPageStateViewModel) => void, string]>([
    ['no slot', (vm) => (vm.duration = null), 'Please select lesson duration'],
    ['no day', (vm) => (vm.day = null), 'Please select a date'],
  ])('asks nothing with %s', async (_name, change, toast) => {
    const { vm } = await opened('5956');
    const ask = vi.spyOn(Api, 'checkAppointTime');
    change(vm);
    expect(await vm.checkSelectTime()).toBeNull();
    expect(ask).not.toHaveBeenCalled();
    expect(env.ui.toast).toHaveBeenCalledWith(toast);
  });

  it('asks the logged-out learner to log in again', async () => {
    const { vm } = await opened('5956');
    // The token is emptied only after the sheet has loaded, so the login has to be tested when the
    // booking is checked, not just when the sheet opens.
    UserUtils.saveToken('');
    const ask = vi.spyOn(Api, 'checkAppointTime');
    expect(await vm.checkSelectTime()).toBeNull();
    expect(ask).not.toHaveBeenCalled();
    expect(env.ui.toast).toHaveBeenCalledWith(
      'The current login information is invalid, please try logging in again',
    );
  });
});
