// The VIP page's packages after an answer, the price text and the order a purchase opens.
import { describe, expect, it } from 'vitest';
import zhCN from '@/l10n/messages_zh_CN.json';
import { MVipCategoryData, MVipTypeItemData, ResponseVipCategory } from '@/entity/coupon_wallet';
import fixture from '@/entity/testdata/coupon_wallet.json';
import { storedAnswers } from '@/test/entity';
import { vipOrderTarget, vipPageAfterAnswer, vipPriceText } from './vip_rules';

const { answer } = storedAnswers(fixture);

describe('VIP packages', () => {
  it('keeps the VIP page as it was for an answer without packages', () => {
    const current = { category: '3', packages: [MVipTypeItemData.create({ name: '月卡' })] };
    // `toBe` compares identity: the rule must hand back the very object it was given. Category '4'
    // is dropped too, because category and packages are only ever replaced together.
    expect(vipPageAfterAnswer(current, MVipCategoryData.create({ category: '4' }))).toBe(current);
    expect(vipPageAfterAnswer(current, null)).toBe(current);
    const data = ResponseVipCategory.fromJson(answer('vipCategory')).data!;
    // With packages present a new object is built, so this compares by content, and the list
    // replaces the old one instead of being added to it.
    expect(vipPageAfterAnswer(current, data)).toEqual({
      category: '3',
      packages: data.childVipPackage,
    });
  });

  it('prices a package in 元 and opens its order with its id as text', () => {
    const [month] = ResponseVipCategory.fromJson(answer('vipCategory')).data!.childVipPackage!;
    expect(vipPriceText(month, zhCN)).toBe('30.00元');
    expect(vipOrderTarget('3', month)).toEqual({ id: 'v1', category: '3' });
    // A numeric id 9 must come out as the text '9', while the category passes through unchanged.
    expect(vipOrderTarget('3', MVipTypeItemData.create({ id: 9 }))).toEqual({
      id: '9',
      category: '3',
    });
  });
});
