/**
 * `Api`: one function per endpoint of the server, made from the whole endpoint table (see
 * `apiFunctionsOf`). The app calls them through `@/net/api/lazy_api`, which loads only the
 * area of the table that a call needs.
 */
import { apiFunctionsOf, type ApiFunctionsOf } from './api_functions';
import { ENDPOINTS, type Endpoints } from './endpoints';

export type ApiFunctions = ApiFunctionsOf<Endpoints>;

/** The endpoint functions: `Api.getUserInfo(id)`, `Api.newLogin(mobileNo, verifyCode, countryCode)`. */
export const Api: ApiFunctions = apiFunctionsOf(ENDPOINTS);
