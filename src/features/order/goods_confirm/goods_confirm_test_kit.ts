// What the goods confirmation's model tests share: the stand-in's goods answer.
import type { JsonMap } from '@/entity/codec';
import { ResponseOrderGoodsDetailInfo } from '@/entity/order';
import { fixture } from '@/test/fixtures';

/** The two goods lines of the stand-in: a set of books (real, 299.00) and a test (virtual). */
export const storedGoods = (): ResponseOrderGoodsDetailInfo =>
  ResponseOrderGoodsDetailInfo.fromJson(fixture('/order/newInfoById') as unknown as JsonMap);
