import { KVUtils } from '@/core/kv_utils';
import type { JsonObject } from './json_body';
import { computeSign } from './sign';

/** The signature salt, a build setting shared with the server. Never logged. */
export function signSalt(): string {
  return import.meta.env.VITE_SIGN_SALT ?? '';
}

export const EncryptUtils = {
  /**
   * The `sign` of a request body, over the app's salt and the stored phone number. Map values
   * directly under a top-level key lose their null entries, in place, so post this same map.
   */
  encrypt(body: JsonObject): string {
    return computeSign(body, signSalt(), KVUtils.getPhoneNum());
  },
};
