/** The SKU sheet: one tag per SKU, the goods' default SKU picked at the start. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { MGoodsDetailData, MGoodsDetailSpec } from '@/entity/shop';
import { preselectSku, selectSku, skuDialogBuyTarget, type SpecBuyTarget } from './spec_rules';

export class GoodsSpecSelectDialogViewModel extends BaseCommonViewModel {
  readonly specs: readonly MGoodsDetailSpec[];

  constructor(readonly goodsDetailData: MGoodsDetailData) {
    super();
    this.specs = goodsDetailData.specificationDetailDtoList ?? [];
    preselectSku(this.specs, goodsDetailData.goodsDetail?.sid ?? null);
  }

  get selectSpec(): MGoodsDetailSpec | null {
    return this.specs.find((spec) => spec.selected) ?? null;
  }

  /** A tap on a tag: a pick can move but not be taken back. */
  selectTargetSpec(spec: MGoodsDetailSpec): void {
    if (spec.selected) return;
    selectSku(this.specs, spec);
    this.notifyListeners();
  }

  get buyTarget(): SpecBuyTarget {
    return skuDialogBuyTarget(this.specs);
  }
}
