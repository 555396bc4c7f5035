/*
 * Checks the brief built from a service: the number 6049 becomes the text '6049', and `subTitle`
 * lands in `goodsDesc`.
 */
import { expect, it } from 'vitest';
import { goodsBriefOfTestService } from './test_shopping_mall_rules';

it('a service opens the goods of its id, with its title, sub-title and picture', () => {
  expect(
    goodsBriefOfTestService({ id: 6049, title: '测评服务', subTitle: '一次', photoUrl: 'p.png' }),
  ).toMatchObject({ gid: '6049', title: '测评服务', goodsDesc: '一次', photoUrl: 'p.png' });
});
