// The chat model's client: its token kept per user until it runs out, the credentials only in
// the token request's body, and the chat answers it reads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { plainChatRequestBody } from '@/entity/outside_service';
import type { HttpResponse } from '@/net/net_client';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { BaiDuUtils, ChatModelError, TOKEN_PATH } from './bai_du_utils';

const CREDENTIALS = { clientId: 'id-1', clientSecret: 'secret-1' };
/**
 * Builds the token answer with the service's own key names. The lifetime is in seconds, while the
 * clock below counts milliseconds.
 */
const token = (accessToken: string | null, expiresIn: number | null = 3600) => ({
  access_token: accessToken,
  expires_in: expiresIn,
});

let now = 1_000_000;
let client: BaiDuUtils;
let post: ReturnType<typeof vi.spyOn>;

function answers(...bodies: { status?: number; data: unknown }[]) {
  // The replies form a queue and are used up in the order of the requests, so a test must list the
  // token's reply before the chat's.
  for (const { status = 200, data } of bodies)
    post.mockResolvedValueOnce({ status, data } as HttpResponse);
}

beforeEach(async () => {
  await freshPrefs();
  KVUtils.savePhoneNum('13800000001');
  now = 1_000_000;
  // Both functions are called at each use, so a test moves the client's clock just by assigning to
  // now.
  client = new BaiDuUtils(
    () => CREDENTIALS,
    () => now,
  );
  post = vi.spyOn(client.dio, 'post');
});

afterEach(() => {
  restorePrefs();
});

describe('the access token', () => {
  it('is asked with the credentials in the form body, kept, and reused while it runs', async () => {
    answers({ data: token('t-1') });
    // The client hands the store only the lifetime, without the time of its own clock. Date.now is
    // therefore set to the same moment, or the stored end and the client's clock wouldn't match.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    await expect(client.accessToken()).resolves.toBe('t-1');
    const [url, body] = post.mock.calls[0] as [string, URLSearchParams];
    expect(url.endsWith(TOKEN_PATH)).toBe(true);
    expect(url).not.toContain('secret');
    expect(body.get('grant_type')).toBe('client_credentials');
    expect(body.get('client_secret')).toBe('secret-1');
    expect(KVUtils.getAIRequestToken()?.accessToken).toBe('t-1');

    // The token was given at 1,000,000 and runs 3,600,000 ms, so it ends at 4,600,000. The clock
    // now stands at 4,599,000, one second earlier, and no second request may go out.
    now += 3599_000;
    await expect(client.accessToken()).resolves.toBe('t-1');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('is asked again once it has run out, and once for callers at the same time', async () => {
    // With a lifetime of 0 the end equals the present moment. The client keeps a token only if its
    // end is later than now, so this one has already run out.
    answers({ data: token('t-1', 0) }, { data: token('t-2') });
    vi.spyOn(Date, 'now').mockReturnValue(now);
    await client.accessToken();
    // The first call stores its pending request before it waits, and the second finds it there.
    // Two posts in total, instead of three, show that they shared it.
    const [a, b] = await Promise.all([client.accessToken(), client.accessToken()]);
    expect([a, b]).toEqual(['t-2', 't-2']);
    expect(post).toHaveBeenCalledTimes(2);
  });

  // The client accepts any HTTP status from the transport and checks it itself, so a 401 arrives
  // as a normal reply and not as a rejection. Both failures happen before anything is saved.
  it.each([
    ['a refused request', { status: 401, data: { error: 'invalid_client' } }],
    ['an answer without a token', { data: token(null) }],
  ])('fails on %s, storing nothing', async (_name, reply) => {
    answers(reply);
    await expect(client.accessToken()).rejects.toBeInstanceOf(ChatModelError);
    expect(KVUtils.getAIRequestToken()).toBeNull();
  });

  // This client has its own transport, so it needs its own spy. The check for empty credentials
  // comes before the post.
  it('is not asked without credentials', async () => {
    const bare = new BaiDuUtils(() => ({ clientId: '', clientSecret: '' }));
    const spy = vi.spyOn(bare.dio, 'post');
    await expect(bare.accessToken()).rejects.toBeInstanceOf(ChatModelError);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('a chat request', () => {
  const body = plainChatRequestBody([], 'u-1');

  it('posts the body to the endpoint with the token as its query, and reads the answer', async () => {
    answers({ data: token('t-1') }, { data: { id: 'as-1', result: 'Hello!' } });
    const answer = await client.chat('eb-instant', body);
    expect(answer.result).toBe('Hello!');
    // Call 0 was the token request; the chat request is call 1.
    const [url, sent, config] = post.mock.calls[1] as [string, unknown, { params: object }];
    expect(url.endsWith('/rpc/2.0/ai_custom/v1/wenxinworkshop/chat/eb-instant')).toBe(true);
    expect(sent).toBe(body);
    expect(config.params).toEqual({ access_token: 't-1' });
  });

  it('fails on an answer other than HTTP 200', async () => {
    // The token has to be given here, because a failed token request throws the same class of
    // error and would hide what is being tested.
    answers({ data: token('t-1') }, { status: 500, data: { error_code: 336000 } });
    await expect(client.chat('completions', body)).rejects.toBeInstanceOf(ChatModelError);
  });
});
