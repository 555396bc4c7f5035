// The user's shipping addresses as the stand-in keeps them between requests: the list of
// "user/address-list.json" at first, then what the app adds, edits, deletes and makes the
// default. Emptied with the rest of the state (a reset, a new server), so each test starts
// from the fixture. Queued answers still come first.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { envelope } from './answers';
import type { Answer } from './types';

type Address = Record<string, unknown>;

const FIELDS = [
  'consignee',
  'mobile',
  'address',
  'province',
  'city',
  'area',
  'provinceId',
  'cityId',
  'areaId',
] as const;

const PATHS = new Set([
  '/user/address-list',
  '/user/address-info',
  '/user/address-save',
  '/user/address-del',
  '/user/address-default',
]);

function ok(data: unknown): Answer {
  return { body: envelope(200, 'success', data) };
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export class AddressBook {
  private addresses: Address[] | null = null;
  private nextId = 7000;

  reset(): void {
    this.addresses = null;
  }

  /** The answer for an address path, or null for any other path. */
  async answer(urlPath: string, body: unknown, fixturesDir: string): Promise<Answer | null> {
    if (!PATHS.has(urlPath)) return null;
    const list = await this.load(fixturesDir);
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Address;
    const id = text(fields.id);
    const index = list.findIndex((a) => text(a.id) === id);
    switch (urlPath) {
      case '/user/address-list': {
        const page = Math.max(1, Number(fields.pageNum) || 1);
        const size = Math.max(1, Number(fields.pageSize) || 20);
        const results = list.slice((page - 1) * size, page * size);
        return ok({ results, total: list.length, currentIndex: page });
      }
      case '/user/address-info':
        return index < 0 ? { body: envelope(100600, '地址不存在') } : ok(list[index]);
      case '/user/address-save': {
        const saved: Address =
          index < 0 ? { id: String(this.nextId++), is_default: '0' } : list[index];
        for (const field of FIELDS) if (field in fields) saved[field] = fields[field];
        if (index < 0) list.push(saved);
        return ok({ id: saved.id });
      }
      case '/user/address-del':
        if (index < 0) return { body: envelope(100600, '地址不存在') };
        list.splice(index, 1);
        return ok(null);
      default:
        if (index < 0) return { body: envelope(100600, '地址不存在') };
        for (const address of list) address.is_default = address === list[index] ? '1' : '0';
        return ok(null);
    }
  }

  private async load(fixturesDir: string): Promise<Address[]> {
    if (this.addresses) return this.addresses;
    let seed: Address[] = [];
    try {
      const file = await readFile(path.join(fixturesDir, 'user', 'address-list.json'), 'utf8');
      const parsed = JSON.parse(file) as { data?: { results?: Address[] } };
      seed = parsed.data?.results ?? [];
    } catch {
      seed = [];
    }
    this.addresses ??= seed.map((a) => ({ ...a }));
    return this.addresses;
  }
}
