// The stand-in's memory of payments: the payment-password check, and each flow's status,
// which turns paid a query after the client's paid callback (as a real server settles a
// moment later). Queued answers still win over these.
import { createDecipheriv } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { envelope } from './answers';
import type { Answer, RecordedRequest } from './types';

/** The one payment password the stand-in takes. */
export const STAND_IN_PAY_PASSWORD = '123456';
export const WRONG_PASSWORD_MESSAGE = '支付密码错误';
/** Status queries after a paid callback that still answer "0". */
const QUERIES_BEFORE_PAID = 1;

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The AES key the app encrypts passwords with (`VITE_PAY_PSW_KEY` of the .env files). */
export function payKeyFromEnv(mode = 'production', envDir = repoRoot): string {
  return loadEnv(mode, envDir, 'VITE_').VITE_PAY_PSW_KEY ?? '';
}

/** The plain text of the app's AES-128-ECB Base64 ciphertext, or null when it is none. */
export function decrypt(key: string, cipher: string): string | null {
  if (key.length !== 16 || cipher === '') return null;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'latin1'), null);
    const base64 = Buffer.from(cipher, 'base64');
    return Buffer.concat([decipher.update(base64), decipher.final()]).toString('latin1');
  } catch {
    return null;
  }
}

function field(request: RecordedRequest, name: string): string | null {
  const json = request.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const value = (json as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : null;
}

const ok = (data: unknown = null): Answer => ({ body: envelope(200, 'success', data) });

export class PayFlows {
  /** Per flow id: the status queries left before it reads paid; absent, unpaid. */
  private readonly paid = new Map<string, number>();

  constructor(private readonly key: string) {}

  answer(request: RecordedRequest): Answer | null {
    switch (request.path) {
      case '/user/checkPassword':
        return decrypt(this.key, field(request, 'password') ?? '') === STAND_IN_PAY_PASSWORD
          ? ok()
          : { body: envelope(100600, WRONG_PASSWORD_MESSAGE) };
      // Teen mode turns over when the payment password is right: the sent status flipped.
      case '/user/teenMode-handler':
        return decrypt(this.key, field(request, 'password') ?? '') === STAND_IN_PAY_PASSWORD
          ? ok({
              id: '10086',
              extra: null,
              teenMode: field(request, 'teenMode') === '1' ? '0' : '1',
            })
          : { body: envelope(100600, WRONG_PASSWORD_MESSAGE) };
      case '/order/payCallBack': {
        const flowId = field(request, 'flowId');
        if (!flowId) return { body: envelope(100600, '订单不存在') };
        if (field(request, 'status') === '1') this.paid.set(flowId, QUERIES_BEFORE_PAID);
        return ok();
      }
      case '/order/orderStatus': {
        const flowId = field(request, 'flowId') ?? '';
        const left = this.paid.get(flowId);
        if (left !== undefined && left > 0) this.paid.set(flowId, left - 1);
        const status = left === 0 ? '1' : '0';
        return ok({ id: null, extra: null, flowId, status });
      }
      default:
        return null;
    }
  }

  /** Whether the server has settled the flow as paid (its status reads "1"). */
  isPaid(flowId: string): boolean {
    return this.paid.get(flowId) === 0;
  }

  reset(): void {
    this.paid.clear();
  }
}
