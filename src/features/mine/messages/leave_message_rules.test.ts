// Which side a message is drawn on, and the record a sent message appends.
import { describe, expect, it } from 'vitest';
import { MLeaveMessage } from '@/entity/home';
import { TimeUtil } from '@/lib/time_util';
import { isOwnMessage, sentLeaveMessage } from './leave_message_rules';

/** A local date-time text as milliseconds. */
const at = (text: string) => TimeUtil.getDateMsByTimeStr(text)!;

// Covers the step from a sent text to its bubble: the record built for a sent message must pass
// the same ownership test that places loaded ones.
describe('messages between users', () => {
  it.each<[string, string | null, string | null, boolean]>([
    ['the user’s own message', '10086', '10086', true],
    ['the other’s message', '20931', '10086', false],
    ['a message without a writer', null, '10086', false],
    ['a message while no user is known', '10086', '', false],
  ])('draws %s on the own side: %s', (_, writer, userId, own) => {
    // The photo is set in all rows and plays no part; the ids alone decide, and an empty user id
    // matches no writer.
    const message = MLeaveMessage.create({ userId: writer, userPhotoUrl: 'https://cdn/p.png' });
    expect(isOwnMessage(message, userId)).toBe(own);
  });

  it('appends a sent message with the local time and the other fields null', () => {
    // The text is read as local time and later formatted as local time, so the expected string
    // holds in whatever time zone the test runs.
    const now = at('2024-05-08 18:30:05');
    const record = sentLeaveMessage(
      {
        message: 'Thank you, Miss Lily!',
        userId: '10086',
        userName: '小明',
        userPhotoUrl: 'https://cdn/me.png',
        toUserId: '20931',
        toUserName: 'Miss Lily',
      },
      now,
    );
    // The fields that sending does not fill must come out as null, not be left out, because
    // `toEqual` tells null from a missing key.
    expect(record.toJson()).toEqual({
      id: null,
      extra: null,
      createTime: '2024-05-08 18:30:05',
      internetUrl: null,
      message: 'Thank you, Miss Lily!',
      messageType: null,
      toUserId: '20931',
      toUserName: 'Miss Lily',
      toUserPhotoUrl: null,
      userId: '10086',
      userName: '小明',
      userPhotoUrl: 'https://cdn/me.png',
    });
    expect(isOwnMessage(record, '10086')).toBe(true);
  });
});
