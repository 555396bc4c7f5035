/**
 * Renewing a class: the same teacher, course type, day and duration booked again through the
 * order confirmation. The class detail and the mixed study map renew the same way.
 */
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import type { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { MAppointConfirmData, type MContinueClassData } from '@/entity/classes';
import { idText, isEmpty } from '@/entity/content_rules';
import { bookingTotalFactor } from '@/entity/shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { declaredPageSoon } from '@/routing/define_page';

export const LiveClassRenewHelper = {
  /** The booking a renewal hands to the order confirmation; null without renewal parameters. */
  buildConfirmOrderData(data: MContinueClassData | null | undefined): MAppointConfirmData | null {
    if (data == null) return null;
    return MAppointConfirmData.create({
      teacherId: data.teacherId,
      originFlowId: data.originFlowId,
      spec: data.specificationDetailDto,
      day: data.day,
      duration: data.time,
    });
  },

  /**
   * The total price factor as its shortest exact decimal text: course type × day × duration,
   * each "1" when missing; null when a factor is no number.
   */
  getTotalFactor(data: MContinueClassData): string | null {
    try {
      return bookingTotalFactor(data.specificationDetailDto, data.day, data.time).toString();
    } catch {
      return null;
    }
  },
};

/** What the order confirmation is opened with. */
export interface RenewalOrder {
  skuId: string;
  factor: string;
  isAppointment: true;
  appointConfirmData: MAppointConfirmData;
}

/**
 * What a renewal answer leads to: nothing (no data, no teacher), a toast (no course type to
 * buy, a factor that is no number, a duration no longer offered), or the order confirmation.
 */
export type RenewalStep =
  | { kind: 'nothing' }
  | { kind: 'toast'; text: (s: S) => string }
  | { kind: 'order'; order: RenewalOrder };

export function renewalStep(data: MContinueClassData | null | undefined): RenewalStep {
  const confirm = LiveClassRenewHelper.buildConfirmOrderData(data);
  if (data == null || confirm == null || isEmpty(confirm.teacherId)) return { kind: 'nothing' };
  if (data.time?.valid === '0') return { kind: 'toast', text: (s) => s.current_duration_invalid };
  const skuId = data.specificationDetailDto?.id;
  const factor = LiveClassRenewHelper.getTotalFactor(data);
  if (skuId == null || idText(skuId) === '' || factor == null)
    return { kind: 'toast', text: (s) => s.course_not_ready };
  return {
    kind: 'order',
    order: { skuId: idText(skuId), factor, isAppointment: true, appointConfirmData: confirm },
  };
}

/**
 * Asks for the renewal of `renewalId` (the overlay up meanwhile) and opens the order
 * confirmation in place of the two topmost pages (the renewing page and the one under it),
 * never the first page of the stack. Resolves once done; nothing for an empty id.
 */
export async function renewClass(
  model: BaseCommonViewModel,
  renewalId: string | null,
): Promise<void> {
  if (renewalId == null || renewalId === '') return;
  const answer = await model.request(() => Api.continueOrder(renewalId), { progress: true });
  if (!answer) return;
  const step = renewalStep(answer.data);
  if (step.kind === 'toast') return ToastUtils.showTips(step.text(S.current));
  if (step.kind === 'order') await openInPlaceOfTwo(step.order);
}

async function openInPlaceOfTwo(order: RenewalOrder): Promise<void> {
  const page = await declaredPageSoon('GoodsConfirmOrderPage');
  const navigator = appNavigatorKey.currentState;
  if (!navigator || !page) return;
  // Above the first route only; taken out once the order page is there, so a page that cannot
  // open leaves the stack as it was.
  const leaving = navigator.routes.slice(1).slice(-2);
  void page.open(order);
  for (const route of leaving) navigator.removeRoute(route);
}
