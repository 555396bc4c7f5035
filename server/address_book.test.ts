// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ControlClient } from './control_client';
import { startServer, type RunningServer } from './server';

/**
 * Runs the address endpoints over HTTP against one server that both tests share. Each step asserts
 * on what a later request returns, so it checks what the server kept, not just the reply to the
 * change. The order of the tests matters: the second counts on the first having deleted the
 * address it added.
 */
let server: RunningServer;
let control: ControlClient;

type Address = { id: string; is_default?: string; [field: string]: unknown };
type Answer = { code: number; data: { id?: string; results?: Address[] } & Partial<Address> };

async function post(path: string, body: object): Promise<Answer> {
  // The HTTP status is not looked at; the tests read the `code` inside the JSON envelope, and a
  // reply that is not JSON rejects here.
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

const list = async (): Promise<Address[]> =>
  (await post('/user/address-list', { pageNum: 1 })).data.results ?? [];

beforeAll(async () => {
  server = await startServer({ port: 0 });
  control = new ControlClient(server.url);
});

afterAll(() => server.close());

describe('the address book of the stand-in', () => {
  it('starts from the fixture, keeps what the app adds, edits, defaults and deletes', async () => {
    const start = await list();
    expect(start.map((a) => a.id)).toEqual(['6108', '6109']);

    const added = await post('/user/address-save', {
      consignee: '张',
      mobile: '137',
      city: '北京市',
    });
    const id = added.data.id ?? '';
    expect(typeof id).toBe('string');
    expect((await post('/user/address-info', { id })).data).toMatchObject({ consignee: '张' });

    // A save with a known id overwrites only the fields sent, so the city from the first save has
    // to survive.
    await post('/user/address-save', { id, consignee: '张校长' });
    expect((await post('/user/address-info', { id })).data).toMatchObject({
      consignee: '张校长',
      city: '北京市',
    });

    await post('/user/address-default', { id });
    // Setting a default rewrites the flag on the whole list. The new address comes last because
    // saves append.
    const defaults = (await list()).map((a) => [a.id, a.is_default]);
    expect(defaults).toEqual([
      ['6108', '0'],
      ['6109', '0'],
      [id, '1'],
    ]);

    expect((await post('/user/address-del', { id })).code).toBe(200);
    expect((await post('/user/address-del', { id })).code).toBe(100600);
    expect((await list()).map((a) => a.id)).toEqual(['6108', '6109']);
  });

  it('pages by 20 and starts again from the fixture after a reset; a queued answer comes first', async () => {
    // The 2 fixture addresses and these 20 make 22, so page 2 of size 20 holds the last 2.
    for (let i = 0; i < 20; i++) await post('/user/address-save', { consignee: `c${i}` });
    expect(
      (await post('/user/address-list', { pageNum: 2, pageSize: 20 })).data.results,
    ).toHaveLength(2);
    await control.reset();
    expect((await list()).map((a) => a.id)).toEqual(['6108', '6109']);
    // Only `code` is read from this answer: its `data` is null, on which `list()` would throw.
    await control.setNextAnswers('/user/address-list', [{ body: { code: 500, data: null } }]);
    expect((await post('/user/address-list', {})).code).toBe(500);
  });
});
