// @vitest-environment node
// The stand-in's payments: the password check against the app's own encryption, and a flow
// that reads paid one status query after its paid callback.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createCipheriv } from 'node:crypto';
import { ControlClient } from './control_client';
import { startServer, type RunningServer } from './server';
import { STAND_IN_PAY_PASSWORD, WRONG_PASSWORD_MESSAGE } from './pay_flow';

/**
 * The key must be exactly 16 characters: decrypt returns null for any other length, and even the
 * right password would then be refused.
 */
const KEY = 'stand-in-key-016';
let server: RunningServer;
let control: ControlClient;

/**
 * The reverse of decrypt in pay_flow.ts, so cipher, key bytes and latin1 must match it. ECB takes
 * no initialisation vector, hence the null, and the same text always gives the same ciphertext.
 */
const encrypt = (text: string) => {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'latin1'), null);
  return Buffer.concat([cipher.update(text, 'latin1'), cipher.final()]).toString('base64');
};

async function post(path: string, body: Record<string, string>) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> };
}
/**
 * Asking is not free of effects: after a paid callback, each call may use up one of the queries
 * the flow still has to wait.
 */
const status = async (flowId: string) =>
  (await post('/order/orderStatus', { methodName: 'order.orderStatus', flowId })).data;
const callBack = (flowId: string, payStatus: string) =>
  post('/order/payCallBack', {
    methodName: 'order.payCallBack',
    flowId,
    payWay: 'wxpay',
    status: payStatus,
  });

beforeAll(async () => {
  server = await startServer({ port: 0, payKey: KEY });
  control = new ControlClient(server.url);
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await control.reset();
});

describe('the password check', () => {
  // The wrong password decrypts well but differs. The other two fail to decrypt: the plain digits
  // decode to 4 bytes, less than a 16-byte block, and the asterisks to none, so decrypt catches
  // the error and returns null.
  it.each<[string, string, number]>([
    ['the right password', encrypt(STAND_IN_PAY_PASSWORD), 200],
    ['a wrong one', encrypt('654321'), 100600],
    ['the right one in plain text', STAND_IN_PAY_PASSWORD, 100600],
    ['no Base64 at all', '***', 100600],
  ])('%s', async (_, password, code) => {
    const answer = await post('/user/checkPassword', {
      methodName: 'user.checkPassword',
      password,
    });
    expect(answer.code).toBe(code);
    if (code !== 200) expect(answer.message).toBe(WRONG_PASSWORD_MESSAGE);
  });

  it('a queued answer wins', async () => {
    await control.setNextAnswers('/user/checkPassword', [
      { body: { code: 100600, message: 'locked', data: null } },
    ]);
    // The password is right, so the check itself would answer 200; the message shows that the
    // queued answer was used instead.
    const answer = await post('/user/checkPassword', { password: encrypt(STAND_IN_PAY_PASSWORD) });
    expect(answer.message).toBe('locked');
  });
});

describe('teen mode', () => {
  it('turns over the sent status with the right password, and refuses a wrong one', async () => {
    const send = (teenMode: string, password: string) =>
      post('/user/teenMode-handler', { methodName: 'user.teenMode-handler', teenMode, password });
    const right = encrypt(STAND_IN_PAY_PASSWORD);
    // The client sends the mode it has now and gets the opposite back. The handler stores no mode,
    // so the next call's result depends on its own teenMode alone.
    expect((await send('0', right)).data).toMatchObject({ teenMode: '1' });
    expect((await send('1', right)).data).toMatchObject({ teenMode: '0' });
    const wrong = await send('0', encrypt('654321'));
    expect([wrong.code, wrong.message]).toEqual([100600, WRONG_PASSWORD_MESSAGE]);
  });
});

describe('a flow’s status', () => {
  it('unpaid until a paid callback, then paid one query later; other flows stay unpaid', async () => {
    expect(await status('F1')).toMatchObject({ flowId: 'F1', status: '0' });
    expect((await callBack('F1', '1')).code).toBe(200);
    // The callback set the flow's count to 1. This query finds 1, answers 0 and lowers it to 0;
    // the next finds 0 and answers 1. The count then stays at 0, so the flow keeps reading paid.
    expect((await status('F1')).status).toBe('0');
    expect((await status('F1')).status).toBe('1');
    expect((await status('F1')).status).toBe('1');
    expect((await status('F2')).status).toBe('0');
  });

  it.each(['2', '3'])('a callback with status %s leaves it unpaid', async (payStatus) => {
    await callBack('F1', payStatus);
    // This answer is thrown away because the first query reads 0 even after a paid callback; only
    // the second can tell the two cases apart.
    await status('F1');
    expect((await status('F1')).status).toBe('0');
  });

  it('a reset forgets every flow', async () => {
    await callBack('F1', '1');
    await control.reset();
    // As above, one query is spent first, so that a flow which survived the reset would show as
    // paid on the next.
    await status('F1');
    expect((await status('F1')).status).toBe('0');
  });
});
