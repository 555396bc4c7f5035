/** The pay area's pages: the payment settings and the password pages. */
import { definePage } from '@/routing/define_page';

declare module '@/routing/route_args' {
  interface RouteArgs {
    PayInfoManagerSettingPage: object;
    SetPayPswPage: object;
    ResetPayPswPage: object;
    ForgetPayPswPage: object;
    RealPersonAuthenticationPage: object;
  }
}

/** Payment management: every row behind the login gate, so the page itself opens logged out. */
export const payInfoManagerSettingPage = definePage({
  className: 'PayInfoManagerSettingPage',
  load: () => import('./settings/pay_info_manager_setting_page'),
});

export const setPayPswPage = definePage({
  className: 'SetPayPswPage',
  needLogin: true,
  api: ['wallet', 'account'],
  load: () => import('./set_password/set_pay_psw_page'),
});

export const resetPayPswPage = definePage({
  className: 'ResetPayPswPage',
  needLogin: true,
  api: ['wallet', 'account'],
  load: () => import('./change_password/reset_pay_psw_page'),
});

export const forgetPayPswPage = definePage({
  className: 'ForgetPayPswPage',
  needLogin: true,
  api: ['wallet', 'account'],
  load: () => import('./forgot_password/forget_pay_psw_page'),
});

export const realPersonAuthenticationPage = definePage({
  className: 'RealPersonAuthenticationPage',
  needLogin: true,
  api: ['wallet', 'account'],
  load: () => import('./real_name/real_person_authentication_page'),
});

export const payPages = [
  payInfoManagerSettingPage,
  setPayPswPage,
  resetPayPswPage,
  forgetPayPswPage,
  realPersonAuthenticationPage,
];
