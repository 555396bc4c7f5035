/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own ImportMetaEnv, so built-in fields such as MODE and DEV stay available
 * beside these. The declaration informs the type checker and supplies no value: a variable left
 * unset at build time reads as undefined despite its string type.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST: string;
  readonly VITE_WEB_HOST: string;
  readonly VITE_UPLOAD_HOST: string;
  readonly VITE_SIGN_SALT: string;
  readonly VITE_PAY_PSW_KEY: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_APP_STORE_ID: string;
  readonly VITE_LIVE_APPOINT_CATEGORY_ID: string;
  readonly VITE_EXCHANGE_CENTER_CATEGORY_ID: string;
  readonly VITE_CUSTOMER_SERVICE_GROUP_ID: string;
  readonly VITE_CUSTOMER_SERVICE_KEY: string;
  readonly VITE_PLATFORM: string;
  /**
   * Env values arrive as text, so convert before comparing by size: as strings, '10' sorts before
   * '9'.
   */
  readonly VITE_BUILD_NUMBER: string;
  readonly VITE_CHAT_MODEL_HOST: string;
  readonly VITE_CHAT_MODEL_CLIENT_ID: string;
  readonly VITE_CHAT_MODEL_CLIENT_SECRET: string;
  readonly VITE_SPEECH_HOST: string;
  readonly VITE_WEB_HTTP_HOSTS: string;
  readonly VITE_ASR_APP_ID: string;
  readonly VITE_ASR_SECRET_ID: string;
  readonly VITE_ASR_SECRET_KEY: string;
  readonly VITE_LIVE_SDK_APP_ID: string;
  readonly VITE_LIVE_DEFAULT_AVATAR: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
