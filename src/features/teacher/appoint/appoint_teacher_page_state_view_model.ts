/**
 * The booking sheet: the teacher's course types and days load with the sheet; the first
 * bookable day, with the goods' own course type, asks for its durations at once. A duration
 * answer counts only for the choice it was asked for. The booking is checked with the server
 * before it goes to the order confirmation.
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import {
  MAppointConfirmData,
  type MAppointDurationData,
  type MAppointDurationTypeData,
  type MAppointTimeData,
  type MAppointTypeData,
  type ResponseAppointData,
} from '@/entity/classes';
import { idText } from '@/entity/content_rules';
import { isSuccess } from '@/entity/response_codes';
import type Decimal from 'decimal.js';
import { bookingTotalFactor, type MGoodsDetailData, type MGoodsDetailSpec } from '@/entity/shop';
import { moneyAmount } from '@/lib/money_text';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';
import {
  bookingTotalMoney,
  isTimeBookable,
  prepareAppointDays,
  prepareDurations,
  preselectPackage,
  selectDay,
} from './appoint_rules';
import { S } from '@/l10n/s';

/** A total that is no number (a price or factor the server sent as words) is none. */
function orNull(total: () => Decimal | null): Decimal | null {
  try {
    return total();
  } catch {
    return null;
  }
}

/** What a successful check hands to the order confirmation. */
export interface BookingHandOver {
  skuId: string;
  factor: string;
  confirm: MAppointConfirmData;
}

export class AppointTeacherPageStateViewModel extends BaseRefreshViewModel<ResponseAppointData> {
  spec: MGoodsDetailSpec | null = null;
  day: MAppointTimeData | null = null;
  duration: MAppointDurationData | null = null;
  durations: MAppointDurationTypeData | null = null;
  private durationTicket = 0;
  private checking = false;

  constructor(
    readonly gid: string,
    readonly goods: MGoodsDetailData | null,
    readonly teacherId: string,
  ) {
    super();
  }

  getData(): DataRequest<ResponseAppointData> {
    return Api.getAppointTimeData(this.gid);
  }

  override setData(answer: ResponseAppointData): void {
    super.setData(answer);
    // A refusal gets the page's error view from the base.
    if (!isSuccess(answer)) return;
    const data = answer.data;
    if (!data) return;
    const specs = data.specificationDetailDtoList ?? [];
    if (specs.length > 0) this.spec = preselectPackage(specs, this.goods?.goodsDetail?.sid);
    // A reload keeps the day chosen before: a day is chosen only while none is.
    if (this.day === null) {
      const first = prepareAppointDays(data.time?.dataSet ?? []);
      if (first) {
        this.day = first;
        void this.getSelectDuration();
      }
    } else {
      const kept = this.day.day ?? '';
      prepareAppointDays(data.time?.dataSet ?? []);
      selectDay(data.time?.dataSet ?? [], kept);
      this.day = (data.time?.dataSet ?? []).find((d) => d.selected) ?? null;
    }
  }

  get specs(): MGoodsDetailSpec[] | null {
    return this.lastResponse?.data?.specificationDetailDtoList ?? null;
  }

  get days(): MAppointTypeData | null {
    return this.lastResponse?.data?.time ?? null;
  }

  /** The header's picture: the chosen course type's, else the goods' first photo. */
  get headerPicture(): string | null {
    if (this.spec) return this.spec.photoUrl || null;
    return this.goods?.goodsDetail?.photoUrls?.[0] ?? null;
  }

  get headerTitle(): string {
    return this.spec?.goodsVariant ?? this.goods?.goodsDetail?.goodsVariant ?? '';
  }

  get stockText(): string {
    const from = this.spec ?? this.goods?.goodsDetail;
    return S.current.spec_stock_left.replace('%s', `${from?.stock ?? ''}${from?.unit ?? ''}`);
  }

  /**
   * The price of the choice, in yuan with two decimals; "" without a course type or price, or
   * when a price or factor is no number (that choice cannot be booked).
   */
  get priceText(): string {
    const total = orNull(() => bookingTotalMoney(this.spec, this.day, this.duration));
    return total == null ? '' : moneyAmount(total);
  }

  /** The total factor as its shortest text; "" when a factor is no number. */
  get totalFactor(): string {
    return this.factorOf(this.spec, this.day, this.duration) ?? '';
  }

  private factorOf(
    spec: MGoodsDetailSpec | null,
    day: MAppointTimeData | null,
    duration: MAppointDurationData | null,
  ): string | null {
    return orNull(() => bookingTotalFactor(spec, day, duration))?.toString() ?? null;
  }

  /** The first missing piece of a choice, as its toast; null when the choice is whole. */
  private missing(needsDuration: boolean, loginText: string): string | null {
    const s = this.getModelS();
    if (!this.day) return s.please_select_date;
    if (!this.spec) return s.please_select_course_type;
    if (needsDuration && !this.duration) return s.please_select_lesson_duration;
    if (this.teacherId === '') return s.teacher_info_error;
    if (!UserUtils.isLogin() || KVUtils.getUserId() === '') return loginText;
    return null;
  }

  /** Asks for the durations of the chosen day and course type; a later choice wins. */
  async getSelectDuration(): Promise<void> {
    const gap = this.missing(false, this.getModelS().logoutNote);
    if (gap !== null) {
      ToastUtils.showTips(gap);
      return;
    }
    this.duration = null;
    const ticket = ++this.durationTicket;
    const day = this.day?.day ?? '';
    const skuId = idText(this.spec?.id);
    const answer = await this.requestAnswer(
      () => Api.getAppointDurationData(KVUtils.getUserId(), this.teacherId, day, skuId),
      { quiet: true },
    );
    if (ticket !== this.durationTicket || !answer) return;
    if (!isSuccess(answer)) {
      this.notSuccessCommonProcess(answer);
      return;
    }
    this.durations = answer.data ?? null;
    const list = this.durations?.dataSet ?? [];
    for (const item of list) item.selected = false;
    prepareDurations(list);
    this.duration = list.find((item) => item.selected) ?? null;
    this.notifyListeners();
  }

  selectSpec(spec: MGoodsDetailSpec): void {
    if (spec.selected) return;
    for (const item of this.specs ?? []) item.selected = idText(item.id) === idText(spec.id);
    this.spec = spec;
    this.notifyListeners();
    void this.getSelectDuration();
  }

  selectTime(day: MAppointTimeData): void {
    if (!day.selectable) {
      ToastUtils.showTips(this.getModelS().current_time_invalid);
      return;
    }
    if (day.selected) return;
    this.duration = null;
    selectDay(this.days?.dataSet ?? [], day.day ?? '');
    this.day = day;
    this.notifyListeners();
    void this.getSelectDuration();
  }

  selectDuration(duration: MAppointDurationData): void {
    if (!duration.selectable) {
      ToastUtils.showTips(this.getModelS().current_duration_invalid);
      return;
    }
    if (duration.selected) return;
    for (const item of this.durations?.dataSet ?? []) item.selected = item.name === duration.name;
    this.duration = duration;
    this.notifyListeners();
  }

  /** The booking button: the checked booking for the order confirmation, or null. */
  async checkSelectTime(): Promise<BookingHandOver | null> {
    const gap = this.missing(true, this.getModelS().login_invalid);
    if (gap !== null) {
      ToastUtils.showTips(gap);
      return null;
    }
    if (this.checking) return null;
    const spec = this.spec!;
    const day = this.day!;
    const duration = this.duration!;
    const factor = this.factorOf(spec, day, duration);
    if (factor === null) {
      ToastUtils.showTips(this.getModelS().course_not_ready);
      return null;
    }
    this.checking = true;
    try {
      const answer = await this.request(
        () =>
          Api.checkAppointTime(
            KVUtils.getUserId(),
            this.teacherId,
            day.day ?? '',
            idText(spec.id),
            duration.name ?? '',
          ),
        { progress: true },
      );
      if (!answer || !isTimeBookable(answer.data)) return null;
      return {
        skuId: idText(spec.id),
        factor,
        confirm: MAppointConfirmData.create({ teacherId: this.teacherId, spec, day, duration }),
      };
    } finally {
      this.checking = false;
    }
  }
}
