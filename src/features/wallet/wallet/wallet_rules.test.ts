/*
 * Checks the texts the wallet page and its flow rows show, first on wallets and rows made by hand,
 * then on two pages of flow fixtures read through the same fromJson as a server answer. The rules
 * only fill gaps and never reformat, so the expected amounts are the strings as sent.
 */
import { describe, expect, it } from 'vitest';
import {
  MMyWalletDetail,
  MWalletConsumeDetail,
  ResponseWalletConsumeList,
} from '@/entity/coupon_wallet';
import { readFileSync } from 'node:fs';
import { fixtureText } from '@server/fixtures';
import { fixture, FIXTURE_ORIGIN } from '@/test/fixtures';
import { walletFlowTexts, walletFlowTitle, walletValueText } from './wallet_rules';

describe('the wallet values', () => {
  // The two blanks mean different things: no wallet at all gives "----", while a wallet with a
  // null todayMoney gives an empty text.
  it('shows "----" before the answer and "" for a value the answer leaves null', () => {
    expect(walletValueText(null, 'totalMoney')).toBe('----');
    const wallet = MMyWalletDetail.create({ totalMoney: '1,200.00' });
    expect(walletValueText(wallet, 'totalMoney')).toBe('1,200.00');
    expect(walletValueText(wallet, 'todayMoney')).toBe('');
  });
});

describe('the flow rows', () => {
  // Throws when a fixture has no data or results, so a broken fixture fails loudly instead of
  // giving an empty list.
  const read = (json: unknown) => ResponseWalletConsumeList.fromJson(json).data!.results!;
  // The second page is the fixture the stand-in answers a request for page 2 with.
  const second = readFileSync('server/fixtures/user/walletFlowList.pageNum=2.json', 'utf8');
  // The first page comes first: the indexes 0 and 1 in the cases below count from its start.
  const rows = [
    ...read(fixture('/user/walletFlowList')),
    ...read(JSON.parse(fixtureText(second, FIXTURE_ORIGIN))),
  ];

  it.each([
    ['a spending, with its title', 0, { title: '余额抵扣', money: '-20.00' }],
    ['an income without a title', 1, { title: '', money: '+50.00' }],
  ])('reads %s as the server sends it', (_kind, index, texts) => {
    const row = walletFlowTexts(rows[index]);
    expect(row).toMatchObject(texts);
    expect(row.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('reads every kind of movement the same way: the title and the signed money as sent', () => {
    // Keyed by title, so rows with the same title collapse into the last of them; a missing title
    // becomes the key ''.
    const kinds = new Map(rows.map((row) => [row.title ?? '', walletFlowTexts(row).money]));
    // Both sides are sorted, because only the set of titles matters here and not the order of the
    // rows.
    expect([...kinds.keys()].sort()).toEqual(
      ['', '余额抵扣', '转账', '收到转账', '订单退款', '年度学习奖励'].sort(),
    );
    expect(kinds.get('转账')).toMatch(/^-\d+\.\d{2}$/);
    expect(kinds.get('收到转账')).toMatch(/^\+\d+\.\d{2}$/);
  });

  it('gives a row without any text empty lines, and its dialog no title', () => {
    const empty = MWalletConsumeDetail.create();
    expect(walletFlowTexts(empty)).toEqual({ title: '', time: '', money: '' });
    expect(walletFlowTitle(empty)).toBe('');
  });
});
