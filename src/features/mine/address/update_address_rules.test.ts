/*
 * Pins down two pure rules of the address editor with tables of cases: how an address id of
 * unknown type becomes text, and what the server's answer to a save leads to. The save answers are
 * built from JSON, so an id keeps the type it had there. No page or model is involved.
 */
import { describe, expect, it } from 'vitest';
import zhCN from '@/l10n/messages_zh_CN.json';
import { MAddressData } from '@/entity/address';
import { ResponseAddNewAddressData } from '@/entity/app_system';
import type { JsonMap } from '@/entity/codec';
import { addressIdText, addressSaveOutcome } from './update_address_rules';

describe('the id sent back', () => {
  it.each<[unknown, string | null]>([
    ['77', '77'],
    [77, '77'],
    [null, null],
    [true, null],
    [{ id: 1 }, null],
  ])('sends the id %j back as %j', (id, text) => {
    // Text and numbers both come out as text, so 77 and '77' are the same id; a boolean or an
    // object gives null instead of something like 'true'.
    expect(addressIdText(MAddressData.create({ id }))).toBe(text);
  });
});

describe('the address save', () => {
  const saved = (json: JsonMap) => ResponseAddNewAddressData.fromJson(json);

  it.each([
    [
      'a text id on adding',
      saved({ code: 200, data: { id: '5521' } }),
      'add',
      {
        toast: '添加成功',
        closeWith: { change: 'add', id: '5521' },
      },
    ],
    [
      'a text id on updating',
      saved({ code: 200, data: { id: '7' } }),
      'update',
      {
        toast: '修改成功',
        closeWith: { change: 'update', id: '7' },
      },
    ],
    [
      'a numeric id',
      saved({ code: 200, data: { id: 5521 } }),
      'add',
      {
        toast: '添加成功',
        closeWith: null,
      },
    ],
    ['no data', saved({ code: 200 }), 'update', { toast: '修改成功', closeWith: null }],
    ['another code', saved({ code: 500, data: { id: '1' } }), 'add', null],
  ] as const)('%s', (_, response, change, outcome) => {
    // A numeric id still earns the success toast but closes nothing, and code 500 gives null even
    // though its data holds a text id.
    expect(addressSaveOutcome(response, change, zhCN)).toEqual(outcome);
  });
});
