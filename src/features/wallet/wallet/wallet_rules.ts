/** What the wallet page and its flow rows show. */
import type { MMyWalletDetail, MWalletConsumeDetail } from '@/entity/coupon_wallet';

/** What the wallet page shows for a value before its answer has arrived. */
export const WALLET_PENDING_TEXT = '----';

export type WalletValueKey = 'totalMoney' | 'todayMoney' | 'surplusMoney';

/** A wallet value as shown: "----" before the answer, "" for a value it leaves null. */
export function walletValueText(
  wallet: MMyWalletDetail | null | undefined,
  key: WalletValueKey,
): string {
  if (wallet == null) return WALLET_PENDING_TEXT;
  return wallet[key] ?? '';
}

/** The title of a wallet flow row and of its detail dialog. */
export function walletFlowTitle(row: MWalletConsumeDetail): string {
  return row.title ?? '';
}

/** A flow row's three texts, each empty when the server sent none. */
export function walletFlowTexts(row: MWalletConsumeDetail): {
  title: string;
  time: string;
  money: string;
} {
  return { title: walletFlowTitle(row), time: row.createTime ?? '', money: row.money ?? '' };
}

/** The most lines of a flow's explanation in its detail dialog. */
export const WALLET_FLOW_DETAIL_LINES = 10;
