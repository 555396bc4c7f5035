/*
 * Fixes the rules behind the AI chat: who may go on chatting, which endpoint and role a person
 * gets, which messages go to the service, and how its reply becomes a stored message. The rules
 * are called directly with hand-made records, without a page, network or database. The groups
 * follow a message on its way, from the allowance through the request to the answer and the split
 * of its text into links. Times are passed in as plain numbers, which keeps the message ids
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/entity/codec';
import {
  MAiSceneTopicData,
  MAiVipResourceCountData,
  MVirtualPersonItemData,
} from '@/entity/ai_tutor';
import {
  MBaseAiMessage,
  MWenXinMessage,
  MWenXinResponseData,
  WenXinMessageType,
} from '@/entity/outside_service';
import {
  answerChatMessage,
  answerMessageId,
  canContinueChat,
  chatAnswerFailure,
  chatEndpoint,
  chatPageRequestBody,
  contextMessages,
  failedMessageId,
  messageTextParts,
  personChatRole,
  userChatMessage,
  userMessageId,
} from './chat_rules';

describe('the free allowance', () => {
  // Only the given fields are set; the counts left out are null, which the first cases depend on.
  const usage = (values: Partial<MAiVipResourceCountData>) =>
    MAiVipResourceCountData.create(values);
  const free = { maxFreeChatTimesPerDay: 5, maxFreeVideoChatDuration: 300 };

  // Membership decides first: a member may chat even when no count is known. For others the used
  // chats must be below the maximum, so 4 of 5 passes and 5 of 5 doesn't. A missing record or a
  // null maximum allows nothing.
  it.each([
    ['no record', false, null],
    ['a member with every count null', true, usage({ aiVipFlag: '1' })],
    ['a non-member with every count null', false, usage({ aiVipFlag: '0' })],
    ['chats left', true, usage({ ...free, usedChatTimesPerDay: 4, totalChatDuration: 0 })],
    ['no chat left', false, usage({ ...free, usedChatTimesPerDay: 5, totalChatDuration: 0 })],
    ['a null max', false, usage({ usedChatTimesPerDay: 0, totalChatDuration: 0 })],
  ])('%s: chat %s', (_, chat, record) => {
    expect(canContinueChat(record)).toBe(chat);
  });
});

describe('endpoints and roles', () => {
  const person = (values: Partial<MVirtualPersonItemData>) => MVirtualPersonItemData.create(values);
  const topic = (serverType: string | null) => MAiSceneTopicData.create({ serverType });

  // An unknown or missing type falls back to completions. A chosen topic outranks the person even
  // when its own type is null or empty: person "3" alone would call bloomz_7b1, but with such a
  // topic the call goes to completions.
  it.each([
    ['1', 'no', 'completions', null],
    ['2', 'no', 'eb-instant', null],
    ['3', 'no', 'bloomz_7b1', null],
    ['9', 'no', 'completions', null],
    [null, 'no', 'completions', null],
    ['3', 'a null', 'completions', topic(null)],
    ['3', 'an empty', 'completions', topic('')],
    ['1', 'a "2"', 'eb-instant', topic('2')],
  ] as const)('person %j with %s topic type calls %s', (serverType, _, endpoint, chosen) => {
    expect(chatEndpoint(person({ serverType }), chosen)).toBe(endpoint);
  });

  it('calls completions without a person', () => {
    expect(chatEndpoint(null, null)).toBe('completions');
  });

  // An empty name counts as no name, so the history is never stored under an empty role.
  it.each([
    ['a named person', person({ name: 'Lucy' }), 'Lucy'],
    ['a person without a name', person({ name: '' }), 'assistant'],
    ['no person', null, 'assistant'],
  ])('stores the history of %s as %j', (_, chosen, role) => {
    expect(personChatRole(chosen)).toBe(role);
  });
});

describe('the chat page request', () => {
  function chat(
    id: number,
    messageType: number,
    content: string,
    translateSendContent: string | null = null,
  ): MWenXinMessage {
    // The role follows from the id: odd ids are the user's, even ones the assistant's. The history
    // below skips 4 so that 5 and 7 both belong to the user.
    const role = id % 2 === 0 ? 'assistant' : 'user';
    return MWenXinMessage.create({
      id: String(id),
      messageType,
      role,
      content,
      translateSendContent,
    });
  }

  // Runs from oldest to newest. It mixes in a tips and a call message, which must not be sent, and
  // has one message with a translation and one whose translation is empty.
  const history = [
    chat(1, WenXinMessageType.chat, 'Hi'),
    chat(2, WenXinMessageType.chat, 'Hello!'),
    chat(3, WenXinMessageType.tips, '模拟场景：超市'),
    chat(5, WenXinMessageType.chat, '我想买苹果', 'I want to buy apples'),
    chat(6, WenXinMessageType.call, '通话 01:32'),
    chat(7, WenXinMessageType.chat, '多少钱？', ''),
  ];

  // The count is applied before the filter. The newest 4 are the messages 3, 5, 6 and 7; the tips
  // and the call then drop out and two remain. Filtering first would have sent four. A count of 10
  // exceeds the history and takes all of it.
  it.each([
    [
      'the newest messages, chat messages only',
      4,
      false,
      [
        ['user', '我想买苹果'],
        ['user', '多少钱？'],
      ],
    ],
    [
      'their English translations',
      4,
      true,
      [
        ['user', 'I want to buy apples'],
        ['user', '多少钱？'],
      ],
    ],
    [
      'the whole history',
      10,
      false,
      [
        ['user', 'Hi'],
        ['assistant', 'Hello!'],
        ['user', '我想买苹果'],
        ['user', '多少钱？'],
      ],
    ],
    ['nothing without a context', 0, false, []],
  ])('sends %s', (_, contextCount, translate, sent) => {
    const body = chatPageRequestBody(history, {
      contextCount,
      translate,
      userId: '10086',
      characterSetting: 'You are a friendly shop assistant.',
    });
    // Message 7 has an empty translation, so its original text is sent even when translations are
    // asked for.
    expect(body.messages?.map((m) => [m.role, m.content])).toEqual(sent);
    // The request must carry plain messages, not the stored chat records, which hold fields of the
    // app's own such as the translation and the message type.
    expect(body.messages?.every((m) => MBaseAiMessage.is(m) && !MWenXinMessage.is(m))).toBe(true);
  });

  it('writes its body with temperature 1.0 and its system text', () => {
    const body = chatPageRequestBody(history.slice(0, 1), {
      contextCount: 5,
      translate: false,
      userId: null,
      characterSetting: null,
    });
    // The text is compared because only it shows the number's form: plain JSON.stringify would
    // write 1 and not 1.0. It also shows that a null user and a null setting are sent as empty
    // texts.
    expect(jsonEncode(body)).toBe(
      '{"messages":[{"role":"user","content":"Hi"}],"stream":false,"user_id":"","temperature":1.0,"system":""}',
    );
  });
});

describe('answers and message ids', () => {
  // Null and 0 both mean success. For any other code here the toast is the service's message, a
  // hyphen and the code; without a message only "-18" is left.
  it.each([
    [null, 'a result', null],
    [0, 'a result', null],
    [336003, null, { code: 336003, toast: 'the max length of current question is 4800-336003' }],
    [18, null, { code: 18, toast: '-18' }],
  ])('an answer with error_code %j fails the message: %j', (code, result, failureOf) => {
    const errorMsg = code === 336003 ? 'the max length of current question is 4800' : null;
    const reply = MWenXinResponseData.create({ errorCode: code, result, errorMsg });
    expect(chatAnswerFailure(reply)).toEqual(failureOf);
  });

  it('names messages by time, answer id and error code', () => {
    // A user's message is named by the time alone. Answers and failures put the time after an
    // underscore, and a missing answer id leaves that part empty, as in "_5".
    expect(userMessageId(1714559400123)).toBe('1714559400123');
    expect(answerMessageId('as-7xk2m9q1pd', 1714559400123)).toBe('as-7xk2m9q1pd_1714559400123');
    expect(answerMessageId(null, 5)).toBe('_5');
    expect(failedMessageId(336003, 5)).toBe('336003_5');
  });
});

describe('messageTextParts', () => {
  // The parts joined together give the original text again. A full stop at the end stays outside
  // the link, and a full-width comma ends the address. Only http and https make links in these
  // cases; another scheme and any tags stay in one text part, unchanged.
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
    // The person's name goes into aiActAsRole, while role stays "assistant" for the service. The
    // id joins the service's id and the time 5.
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
    // A failure is named by its code and not by a service id, and the same code becomes the
    // status. A status other than 0 thus marks the message as failed.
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
    // The failed answer has status 3 and empty content. Sent along as context, it would put an
    // empty turn into the conversation.
    const failed = answerChatMessage(read({ error_code: 3 }), 'assistant', 2).message;
    expect(contextMessages([ok, failed])).toEqual([ok]);
  });
});
