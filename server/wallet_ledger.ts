// The wallet's transfers of one session: a transfer the fixture accepts is kept, and the
// wallet and its flow answers show it (the balance down by it, a row at the top of page 1),
// so a test that transfers sees the wallet it would see. Emptied with the rest of the state.
import type { Answer, RecordedRequest } from './types';

interface Transfer {
  cents: number;
  targetId: string;
  remark: string;
  time: Date;
}

const two = (n: number): string => String(n).padStart(2, '0');

function timeText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** "1,200.00" as cents; null for a text that is no amount of at most two places. */
export function centsOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const plain = text.replace(/,/g, '').trim();
  if (!/^[+-]?\d+(\.\d{0,2})?$/.test(plain) && !/^[+-]?\.\d{1,2}$/.test(plain)) return null;
  return Math.round(Number(plain) * 100);
}

function moneyText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${two(abs % 100)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function successBody(answer: Answer): Record<string, unknown> | null {
  const body = answer.body;
  return isRecord(body) && body.code === 200 ? body : null;
}

const refused = (message: string): Answer => ({
  status: 200,
  body: { code: 100600, data: null, message },
});

export class WalletLedger {
  private transfers: Transfer[] = [];

  private get spentCents(): number {
    return this.transfers.reduce((sum, t) => sum + t.cents, 0);
  }

  /**
   * The answer for a wallet path after the session's transfers, or the fixture's as it is.
   * `walletFixture` reads the wallet's own answer, for the balance a transfer is checked on.
   */
  async answer(
    request: RecordedRequest,
    fixture: Answer,
    walletFixture: () => Promise<Answer | null>,
  ): Promise<Answer> {
    switch (request.path) {
      case '/user/transfer':
        return this.transfer(request, fixture, walletFixture);
      case '/user/wallet':
        return this.wallet(fixture);
      case '/user/walletFlowList':
        return this.flow(request, fixture);
      default:
        return fixture;
    }
  }

  private async transfer(
    request: RecordedRequest,
    fixture: Answer,
    walletFixture: () => Promise<Answer | null>,
  ): Promise<Answer> {
    if (successBody(fixture) === null) return fixture;
    const fields = isRecord(request.json) ? request.json : (request.form ?? {});
    const cents = centsOf(fields.money);
    if (cents === null || cents <= 0) return refused('转账金额有误');
    const wallet = await walletFixture();
    const data = wallet ? successBody(this.wallet(wallet))?.data : null;
    const balance = isRecord(data) ? centsOf(data.surplusMoney) : null;
    if (balance === null || cents > balance) return refused('余额不足');
    this.transfers.push({
      cents,
      targetId: String(fields.id ?? ''),
      remark: typeof fields.remark === 'string' ? fields.remark : '',
      time: new Date(),
    });
    return fixture;
  }

  private wallet(fixture: Answer): Answer {
    const body = successBody(fixture);
    if (body === null || !isRecord(body.data) || this.transfers.length === 0) return fixture;
    const data = { ...body.data };
    for (const key of ['surplusMoney', 'todayMoney'] as const) {
      const cents = centsOf(data[key]);
      if (cents !== null) data[key] = moneyText(cents - this.spentCents);
    }
    return { ...fixture, body: { ...body, data } };
  }

  private flow(request: RecordedRequest, fixture: Answer): Answer {
    const body = successBody(fixture);
    const page = isRecord(request.json) ? Number(request.json.pageNum) : NaN;
    if (body === null || !isRecord(body.data) || page !== 1 || this.transfers.length === 0) {
      return fixture;
    }
    const results = Array.isArray(body.data.results) ? body.data.results : [];
    const rows = this.transfers
      .map((t, i) => ({
        id: `transfer-${i + 1}`,
        extra: null,
        title: '转账',
        createTime: timeText(t.time),
        money: moneyText(-t.cents),
        expound:
          t.remark === '' ? `转账给用户 ${t.targetId}` : `转账给用户 ${t.targetId}：${t.remark}`,
      }))
      .reverse();
    return {
      ...fixture,
      body: { ...body, data: { ...body.data, results: [...rows, ...results] } },
    };
  }

  reset(): void {
    this.transfers = [];
  }
}
