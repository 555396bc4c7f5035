/*
 * Checks the two rules on messages built in memory: which status counts as unread, and how the
 * answer to a read request changes the message.
 */
import { describe, expect, it } from 'vitest';
import { MNewSystemMessageData } from '@/entity/home';
import { applySystemMessageRead, isUnreadSystemMessage } from './system_message_rules';

const message = (values: Partial<MNewSystemMessageData>) => MNewSystemMessageData.create(values);

describe('system message rules', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [null, false],
  ])('a message with status %j is unread: %s', (status, unread) => {
    expect(isUnreadSystemMessage(message({ status }))).toBe(unread);
  });

  it('marks a message read only on a success', () => {
    const unread = message({ status: 0 });
    // The refusal comes first on the same object, so the status still being 0 shows that a failed
    // answer writes nothing.
    expect(applySystemMessageRead(unread, { code: 500 })).toBe(false);
    expect(unread.status).toBe(0);
    expect(applySystemMessageRead(unread, { code: 200 })).toBe(true);
    expect(unread.status).toBe(1);
  });
});
