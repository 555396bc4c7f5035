import { describe, expect, it } from 'vitest';
import { MWenXinResponseData } from '@/entity/outside_service';
import {
  answerChatMessage,
  contextMessages,
  messageTextParts,
  userChatMessage,
} from './chat_rules';

describe('messageTextParts', () => {
  it.each([
    ['no address', 'Hello there', [{ kind: 'text', text: 'Hello there' }]],
    [
      'an address ending a sentence',
      'See https://a.example/x?y=1.',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'https://a.example/x?y=1' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'two addresses and Chinese punctuation',
      'http://a.b/c，和https://d.e',
      [
        { kind: 'link', text: 'http://a.b/c' },
        { kind: 'text', text: '，和' },
        { kind: 'link', text: 'https://d.e' },
      ],
    ],
    [
      'no other scheme',
      'javascript:alert(1) <b>x</b>',
      [{ kind: 'text', text: 'javascript:alert(1) <b>x</b>' }],
    ],
  ])('%s', (_name, text, parts) => {
    expect(messageTextParts(text)).toEqual(parts);
  });
});

describe('answerChatMessage', () => {
  const read = (json: object) => MWenXinResponseData.fromJson(json);

  it('keeps a success as a finished answer under the role, with the service id', () => {
    const { message, toast } = answerChatMessage(read({ id: 'as-1', result: 'Hi!' }), 'Lucy', 5);
    expect(toast).toBeNull();
    expect(message).toMatchObject({
      id: 'as-1_5',
      messageStatus: 0,
      aiActAsRole: 'Lucy',
      role: 'assistant',
      content: 'Hi!',
      showContent: 'Hi!',
    });
  });

  it('turns an error code into the failed message and its toast', () => {
    const { message, toast } = answerChatMessage(
      read({ error_code: 17, error_msg: 'Open api daily request limit reached' }),
      'assistant',
      9,
    );
    expect(toast).toBe('Open api daily request limit reached-17');
    expect(message).toMatchObject({ id: '17_9', messageStatus: 17, content: '' });
  });

  it('leaves failed answers out of the context', () => {
    const ok = userChatMessage('hi', 'assistant', 1);
    const failed = answerChatMessage(read({ error_code: 3 }), 'assistant', 2).message;
    expect(contextMessages([ok, failed])).toEqual([ok]);
  });
});
