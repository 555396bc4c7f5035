/**
 * The spec-group sheet: one value per group, each pick sent to the server, which answers the
 * values still possible and the SKU the picks match. Only the answer to the latest pick
 * applies; a pick whose request fails goes back to the last answered picks.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponse } from '@/entity/base_response';
import type {
  MGoodsDetailData,
  MGoodsDetailSpec,
  MGoodsSpecDetailGroupData,
  MGoodsSpecGroupData,
  MGoodsSpecItem,
} from '@/entity/shop';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { S } from '@/l10n/s';
import {
  applySpecAnswer,
  specDialogHeader,
  specGroupBuy,
  specListRequestBody,
  tapSpecOption,
  type SpecChoices,
  type SpecDialogHeader,
  type SpecGroupBuy,
} from './spec_rules';

export class SingleGoodsSpecSelectDialogViewModel extends BaseCommonViewModel {
  /** The groups of the last answer taken. */
  goodsSpecList: MGoodsSpecDetailGroupData | null;
  /** The SKU the last answer taken matched; none at the start. */
  selectSpec: MGoodsDetailSpec | null = null;
  /** The picks of the last answer taken. */
  private answered: SpecChoices = new Map();
  /** The picks asked for last. */
  private wanted: SpecChoices = new Map();
  private ticket = 0;

  constructor(
    readonly goodsDetailData: MGoodsDetailData,
    first: BaseResponse<MGoodsSpecDetailGroupData> | null,
  ) {
    super();
    this.goodsSpecList = first != null && isSuccess(first) ? first.data : null;
  }

  get groups(): readonly MGoodsSpecGroupData[] {
    return this.goodsSpecList?.results ?? [];
  }

  get header(): SpecDialogHeader | null {
    const detail = this.goodsDetailData.goodsDetail;
    return detail == null ? null : specDialogHeader(detail, this.selectSpec, S.current);
  }

  /** Whether a pick waits for its answer. */
  get asking(): boolean {
    return this.wanted !== this.answered;
  }

  /** A tap on a value: an invalid one only says why; any other is sent with the other picks. */
  async selectTargetSpec(group: MGoodsSpecGroupData, item: MGoodsSpecItem): Promise<void> {
    const tap = tapSpecOption(this.wanted, group, item);
    if (tap.kind === 'toast') return ToastUtils.showTips(tap.text);
    if (tap.kind === 'none') return;
    const choices = tap.choices;
    const ticket = ++this.ticket;
    this.wanted = choices;
    const body = specListRequestBody(
      KVUtils.getUserId(),
      this.goodsDetailData.goodsDetail?.id,
      choices,
    );
    const asked = this.requestAnswer(() =>
      Api.getGoodsSpecDetailList(body.userId ?? '', body.id ?? '', body.goodsSkuExtendValues),
    );
    // Only the busy mark changes at the tap: drawn in a task of its own, the render does not
    // hold the request back.
    this.later(0, () => this.notifyListeners());
    const answer = await asked;
    // A later pick was made meanwhile: its answer decides.
    if (ticket !== this.ticket || this.disposed) return;
    if (answer == null) return this.rollBack();
    const applied = applySpecAnswer(answer, choices);
    if (applied.kind === 'toast') {
      ToastUtils.showTips(applied.text);
      return this.rollBack();
    }
    this.answered = choices;
    this.goodsSpecList = applied.data;
    this.selectSpec = applied.sku;
    this.notifyListeners();
  }

  private rollBack(): void {
    this.wanted = this.answered;
    this.notifyListeners();
  }

  /** "Buy": every group picked and a SKU matched; while a pick is asked, nothing. */
  buy(): SpecGroupBuy {
    if (this.asking) return { kind: 'stop' };
    const result = specGroupBuy(this.goodsSpecList, this.selectSpec);
    if (result.kind === 'toast') ToastUtils.showTips(result.text);
    return result;
  }
}
