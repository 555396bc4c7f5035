/**
 * The wallet area's pages: the wallet with its flow, the transfer search, the transfer and the
 * page after it.
 */
import type { MUserDetailInfo } from '@/entity/user';
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    MyWalletPage: Record<string, never>;
    TransferSearchPersonPage: Record<string, never>;
    /** A verified user other than oneself, picked in the transfer search. */
    TransferAccountMoneyPage: { targetUser: MUserDetailInfo };
    TransferSuccessPage: Record<string, never>;
  }
}

export const myWalletPage = definePage({
  className: 'MyWalletPage',
  needLogin: true,
  api: ['wallet'],
  load: () => import('./wallet/my_wallet_page'),
});

export const transferSearchPersonPage = definePage({
  className: 'TransferSearchPersonPage',
  needLogin: true,
  api: ['account'],
  load: () => import('./transfer_search/transfer_search_person_page'),
});

export const transferAccountMoneyPage = definePage({
  className: 'TransferAccountMoneyPage',
  needLogin: true,
  // The target comes from the search, which no link carries.
  fromLink: () => null,
  api: ['wallet'],
  load: () => import('./transfer/transfer_account_money_page'),
});

export const transferSuccessPage = definePage({
  className: 'TransferSuccessPage',
  linkable: false,
  load: () => import('./transfer_success/transfer_success_page'),
});

export const walletPages: PageDeclaration<PageName>[] = [
  myWalletPage,
  transferSearchPersonPage,
  transferAccountMoneyPage,
  transferSuccessPage,
];
