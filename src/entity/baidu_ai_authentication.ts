import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

/** The chat-model service's client-credentials token answer, kept in the preference store. */
export const MBaiDuAIAuthentication = BaseModel.extend('MBaiDuAIAuthentication', {
  refreshToken: t.text.key('refresh_token'),
  /** Lifetime in seconds. */
  expiresIn: t.int.key('expires_in'),
  sessionKey: t.text.key('session_key'),
  accessToken: t.text.key('access_token'),
  scope: t.text,
  sessionSecret: t.text.key('session_secret'),
});
export type MBaiDuAIAuthentication = RecordOf<typeof MBaiDuAIAuthentication>;
