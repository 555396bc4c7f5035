/**
 * The chat model's client: the service's access token, fetched with the app's client
 * credentials and kept per user, and one chat request. The credentials are settings read into
 * memory here; they are never stored, logged or put into an address.
 */
import { MBaiDuAIAuthentication } from '@/entity/baidu_ai_authentication';
import { MWenXinResponseData, type MWenXinRequestBodyData } from '@/entity/outside_service';
import { KVUtils } from '@/core/kv_utils';
import { CommonBaseUtils, JSON_CONTENT_TYPE } from '@/net/http_client';
import { CHAT_MODEL_HOST } from '@/net/interceptors';
import type { ChatEndpoint } from './chat_rules';

export const TOKEN_PATH = '/oauth/2.0/token';
const CHAT_PATH = '/rpc/2.0/ai_custom/v1/wenxinworkshop/chat/';

export interface ChatModelCredentials {
  clientId: string;
  clientSecret: string;
}

function settingsCredentials(): ChatModelCredentials {
  return {
    clientId: import.meta.env.VITE_CHAT_MODEL_CLIENT_ID ?? '',
    clientSecret: import.meta.env.VITE_CHAT_MODEL_CLIENT_SECRET ?? '',
  };
}

/** The service gave no token, or no answer the app can read; the message names no secret. */
export class ChatModelError extends Error {}

let instance: BaiDuUtils | null = null;

export class BaiDuUtils extends CommonBaseUtils {
  private fetching: Promise<string> | null = null;

  constructor(
    private readonly credentials: () => ChatModelCredentials = settingsCredentials,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  static getInstance(): BaiDuUtils {
    instance ??= new BaiDuUtils();
    return instance;
  }

  /** The stored token while it runs, else a new one; concurrent callers share one request. */
  async accessToken(): Promise<string> {
    const stored = KVUtils.getAIRequestToken()?.accessToken;
    if (stored && KVUtils.getRequestTokenExpiresTime() > this.now()) return stored;
    this.fetching ??= this.fetchToken().finally(() => {
      this.fetching = null;
    });
    return this.fetching;
  }

  private async fetchToken(): Promise<string> {
    const { clientId, clientSecret } = this.credentials();
    if (clientId === '' || clientSecret === '')
      throw new ChatModelError('no chat-model credentials');
    // In the form body, not the query: an address is what logs and proxies keep.
    const form = new URLSearchParams({
      grant_type: 'client_credentials',
      client_id: clientId,
      client_secret: clientSecret,
    });
    const response = await this.dio.post(`${CHAT_MODEL_HOST}${TOKEN_PATH}`, form, {
      validateStatus: null,
    });
    if (response.status !== 200) throw new ChatModelError(`token: HTTP ${response.status}`);
    const token = MBaiDuAIAuthentication.fromJson(response.data);
    if (!token.accessToken) throw new ChatModelError('token: none given');
    KVUtils.saveAIRequestToken(token);
    KVUtils.saveRequestTokenExpiresTime(token.expiresIn);
    return token.accessToken;
  }

  /** One chat request on `endpoint`; the answer of an HTTP 200, else a `ChatModelError`. */
  async chat(endpoint: ChatEndpoint, body: MWenXinRequestBodyData): Promise<MWenXinResponseData> {
    const token = await this.accessToken();
    const response = await this.dio.post(`${CHAT_MODEL_HOST}${CHAT_PATH}${endpoint}`, body, {
      params: { access_token: token },
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      validateStatus: null,
    });
    if (response.status !== 200) throw new ChatModelError(`chat: HTTP ${response.status}`);
    return MWenXinResponseData.fromJson(response.data);
  }
}
