// The AI tutor's pages over the stand-in's answers: the virtual persons, the membership page
// and the chat, each on its main path and its failure.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatDataBaseManager } from '@/data_base/chat_data_base';
import { freshChatDataBases } from '@/data_base/chat_data_base_test_kit';
import {
  ResponseAiResourceData,
  ResponseAiVipDescData,
  ResponseAiVipNonVipCompare,
  ResponseVirtualPersonData,
} from '@/entity/ai_tutor';
import { ResponseVipCategory } from '@/entity/coupon_wallet';
import { MWenXinResponseData } from '@/entity/outside_service';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { refused } from '@/test/answers';
import { fixture, fixtureFor } from '@/test/fixtures';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { BaiDuUtils } from './chat/bai_du_utils';
import ChatWithAiPage from './chat/chat_with_ai_page';
import AiVipPage from './vip/ai_vip_page';
import VirtualPersonPage from './virtual_person/virtual_person_page';
import { chatWithAiPage } from './routes';

const s = S.current;
const session = { token: TEST_TOKEN, user: { id: '6101' } };
/**
 * A function and not a constant, so each test reads records of its own.
 */
const persons = () => ResponseVirtualPersonData.fromJson(fixture('ai/model-people-list'));
const usage = () => ResponseAiResourceData.fromJson(fixture('vip/ai-use-record'));

let ui: ReturnType<typeof spyOnUi>;

// The UI spies are made anew for each test, after the setup, so a toast counted in one test can't
// satisfy the next.
beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('VirtualPersonPage', () => {
  it('lists the persons; an available one opens its chat, another says it is unavailable', async () => {
    vi.spyOn(Api, 'aiVirtualPersonsData').mockResolvedValue(persons());
    const page = await mountPage(<VirtualPersonPage />, { session, standInPages: true });
    // The names rely on the order of the stored list: Lucy comes first and is available, Tom comes
    // second and isn't.
    const [lucy, tom] = await screen.findAllByTestId('ai-person');
    expect(Api.aiVirtualPersonsData).toHaveBeenCalledWith('6101');
    expect(lucy.textContent).toContain("Hi! I'm Lucy.");
    // Tom is clicked first, while no page has been opened yet, so the length of 0 proves that his
    // click opened none.
    fireEvent.click(tom);
    expect(ui.toast).toHaveBeenCalledWith(s.current_model_un_used);
    expect(page.pushed).toHaveLength(0);
    fireEvent.click(lucy);
    // The chat page may open some time after the click, so the test waits for it instead of
    // checking at once.
    await waitFor(() => expect(page.pushed).toHaveLength(1));
    expect(page.pushed[0].arguments).toMatchObject({ virtualPerson: { name: 'Lucy' } });
  });

  it('offers calls in its call form, which this build cannot make', async () => {
    vi.spyOn(Api, 'aiVirtualPersonsData').mockResolvedValue(persons());
    await mountPage(<VirtualPersonPage forVideoCall />, { session, standInPages: true });
    const [lucy] = await screen.findAllByTestId('ai-person');
    // The selector limits the search to the app bar. The same words also name the button on each
    // person, and a plain text search would find several elements and throw.
    expect(screen.getByText(s.ai_video_call, { selector: '.plb-app-bar *' })).toBeTruthy();
    fireEvent.click(within(lucy).getByRole('button', { name: s.ai_video_call }));
    expect(ui.toast).toHaveBeenCalledWith(s.ai_video_call_in_app);
  });

  it('shows the error view when the list fails, and asks again on Reload', async () => {
    // The first call fails and each later one succeeds, so the persons can only appear if Reload
    // really asks again.
    const ask = vi
      .spyOn(Api, 'aiVirtualPersonsData')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(persons());
    await mountPage(<VirtualPersonPage />, { session: 'loggedOut' });
    fireEvent.click(await screen.findByRole('button', { name: s.reload_again }));
    expect(await screen.findAllByTestId('ai-person')).toHaveLength(2);
    // Without a session there is no user id, and the list is asked for with an empty text instead.
    expect(ask).toHaveBeenNthCalledWith(1, '');
  });
});

describe('AiVipPage', () => {
  // Answers all four requests of the page with success. A test that needs another answer replaces
  // that one mock afterwards; set before this call, it would be overwritten.
  function answersWith(rights = fixtureFor('vip/ai-vip-instructions', 'type', '0')) {
    vi.spyOn(Api, 'aiResourceUsedInfo').mockResolvedValue(usage());
    vi.spyOn(Api, 'getAiVipListData').mockResolvedValue(
      ResponseVipCategory.fromJson(fixture('order/ai-vipList')),
    );
    vi.spyOn(Api, 'aiVipNonVipDes').mockResolvedValue(ResponseAiVipNonVipCompare.fromJson(rights));
    vi.spyOn(Api, 'aiToolsNoteDes').mockResolvedValue(
      ResponseAiVipDescData.fromJson(fixture('vip/ai-vip-instructions')),
    );
  }

  it('shows a member’s totals, the packages, the rights and the notes as text', async () => {
    answersWith();
    await mountPage(<AiVipPage />, { session });
    // The wait is needed only once: when the usage figures are there, the packages, the table and
    // the notes are looked up without waiting.
    const figures = await screen.findByTestId('ai-vip-usage');
    expect(figures.textContent).toContain(`${s.chat_times}: 12`);
    expect(figures.textContent).toContain(`${s.duration}: 31 min 0 s`);
    // The array is compared as a whole, so it fixes the number of packages and their order as well
    // as the prices.
    expect(screen.getAllByTestId('ai-vip-package').map((p) => p.textContent)).toEqual([
      expect.stringContaining('¥30.00') as string,
      expect.stringContaining('¥298.00') as string,
    ]);
    // Row 0 is the heading, with the three column titles joined without spaces. Row 2 is therefore
    // the second right in the table, one that a non-member doesn't have.
    const rows = screen.getAllByRole('row');
    expect(rows[0].textContent).toBe(`${s.function_rights}${s.pro}${s.non_pro}`);
    expect(within(rows[2]).getByLabelText(s.non_pro).textContent).toBe('✕');
    expect(screen.getByText('尊敬的家长：五一假期课程安排已更新，请及时查看。')).toBeTruthy();
    // The notes are content from the server and must appear as text: the sentence above has to
    // match in full, and no script element may come into the page with it.
    expect(document.querySelector('.plb-ai-vip script')).toBeNull();
  });

  // An empty period and a null one must both leave the frame out, since the server may send either
  // for no offer.
  it.each([
    ['an offer', '限时优惠至 2027-06-30', true],
    ['no offer', '', false],
    ['no offer at all', null, false],
  ])('frames the offer’s period under the packages for %s', async (_, discountDuration, shown) => {
    answersWith();
    const list = fixture<{ data: Record<string, unknown> }>('order/ai-vipList');
    // The stored list is changed before it is read, so the period takes the same way through the
    // reader as a real answer.
    list.data.discountDuration = discountDuration;
    vi.mocked(Api.getAiVipListData).mockResolvedValue(ResponseVipCategory.fromJson(list));
    await mountPage(<AiVipPage />, { session });
    await screen.findByTestId('ai-vip-usage');
    const offer = screen.queryByTestId('ai-vip-offer');
    // A frame that isn't there gives null, while an empty frame would give ''. The case with an
    // empty period therefore fails if the page draws a frame with nothing in it.
    expect(offer?.textContent ?? null).toBe(shown ? discountDuration : null);
    if (shown) {
      const packages = screen.getAllByTestId('ai-vip-package');
      const last = packages[packages.length - 1];
      // The result is a set of bits. The FOLLOWING bit is set when the offer comes after the last
      // package in the document, which is the order on the screen without any layout.
      expect(last.compareDocumentPosition(offer!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  // Null is a normal answer for the rights and the notes: the page still shows its figures and
  // only drops those parts.
  it('leaves out the parts the server sends nothing for', async () => {
    answersWith();
    vi.mocked(Api.aiVipNonVipDes).mockResolvedValue(null);
    vi.mocked(Api.aiToolsNoteDes).mockResolvedValue(null);
    await mountPage(<AiVipPage />, { session });
    await screen.findByTestId('ai-vip-usage');
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('shows the error view when a part is refused', async () => {
    answersWith();
    // The request itself succeeds here and carries a refusal in its envelope, so the page has to
    // look into the answer and can't rely on a thrown error. One refused part out of four replaces
    // the whole page, figures included.
    vi.mocked(Api.getAiVipListData).mockResolvedValue(refused(500, 'busy'));
    await mountPage(<AiVipPage />, { session });
    expect(await screen.findByRole('button', { name: s.reload_again })).toBeTruthy();
    expect(screen.queryByTestId('ai-vip-usage')).toBeNull();
  });
});

describe('ChatWithAiPage', () => {
  // The address holds only the id, not the person's record. Without a person the parameter is left
  // out altogether instead of being written empty.
  it('is linked by its person’s id, so a reload opens the same chat', () => {
    const lucy = persons().data!.results![0];
    expect(chatWithAiPage.routeName({ virtualPerson: lucy })).toBe(
      '/?route=chat_with_ai_page&personId=301',
    );
    expect(chatWithAiPage.routeName({})).toBe('/?route=chat_with_ai_page');
  });

  beforeEach(() => {
    freshChatDataBases();
    vi.spyOn(Api, 'aiResourceUsedInfo').mockResolvedValue(usage());
    vi.spyOn(Api, 'aiResourceUsedCount').mockResolvedValue(null);
  });

  // The real clock comes back first, even after a test that failed while the fake one was running.
  // The user's database is then let go and its pending work awaited, so that nothing of it reaches
  // into the next test.
  afterEach(async () => {
    vi.useRealTimers();
    ChatDataBaseManager.unregisterUserDataBaseInstance();
    await ChatDataBaseManager.whenIdle();
  });

  it('sends a message; the answer types out, then shows as text, its bold tag as bold, its address as a link', async () => {
    // The typing runs on animation frames: a fake clock of frames moves it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The spy sits on the shared instance and replaces the whole chat call, so no access token is
    // asked for either.
    vi.spyOn(BaiDuUtils.getInstance(), 'chat').mockResolvedValue(
      MWenXinResponseData.fromJson(fixture('rpc/2.0/ai_custom/v1/wenxinworkshop/chat/completions')),
    );
    await mountPage(<ChatWithAiPage />, { session });
    const field = await screen.findByRole('textbox', { name: s.input_whatever_you_want });
    fireEvent.change(field, { target: { value: 'What does a cat say?' } });
    fireEvent.click(screen.getByRole('button', { name: s.send }));
    // Two messages are expected after one send: the user's own, then the answer, in the order in
    // which they are shown.
    await waitFor(() => expect(screen.getAllByTestId('ai-chat-message')).toHaveLength(2));
    const [mine, answer] = screen.getAllByTestId('ai-chat-message');
    expect(mine.textContent).toBe('What does a cat say?');
    await waitFor(() => expect(within(answer).getByTestId('typewriter-frame')).toBeTruthy());
    // 30 ms a character at the default voice speed: a third of a second types ten of them.
    act(() => vi.advanceTimersByTime(300));
    // "Great job!" is exactly ten characters with its space; the underscore after it belongs to
    // the typewriter and isn't part of the answer.
    expect(within(answer).getByTestId('typewriter-frame').textContent).toBe('Great job!_');
    // The translate button is held back while the answer is still being typed, and is there at the
    // end of this test.
    expect(within(answer).queryByRole('button', { name: s.translate })).toBeNull();
    // Ten seconds at 30 ms a character are enough for about 333 characters, more than this answer
    // needs.
    act(() => vi.advanceTimersByTime(10_000));
    await waitFor(() => expect(within(answer).getByRole('link')).toBeTruthy());
    expect(within(answer).queryByTestId('typewriter-frame')).toBeNull();
    // The text content joins the pieces around the bold part, so the sentence reads through even
    // though it is split over several elements.
    expect(answer.textContent).toContain('like best? Tell me! More');
    expect(answer.textContent).not.toContain('<b>');
    expect(answer.querySelector('b')?.textContent).toBe('Tell me!');
    expect(within(answer).getByRole('link').getAttribute('href')).toBe(
      'https://www.example.com/animals',
    );
    expect(within(answer).getByRole('button', { name: s.translate })).toBeTruthy();
    // The field is emptied after a successful send, the counterpart of the next test, where a
    // failed one keeps the text.
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.getByText(s.ai_assistant, { selector: '.plb-app-bar *' })).toBeTruthy();
  });

  it('keeps the typed text when the message could not be sent', async () => {
    // The usage request fails here, not the chat request: the allowance is asked for as part of
    // sending, and when that can't be done the message counts as not sent.
    vi.mocked(Api.aiResourceUsedInfo).mockRejectedValue(new Error('offline'));
    await mountPage(<ChatWithAiPage />, { session });
    const field = await screen.findByRole('textbox', { name: s.input_whatever_you_want });
    fireEvent.change(field, { target: { value: 'Hello' } });
    fireEvent.click(screen.getByRole('button', { name: s.send }));
    await waitFor(() => expect(ui.toast).toHaveBeenCalled());
    expect((field as HTMLInputElement).value).toBe('Hello');
    // The query form is needed for an expected absence, because it gives an empty list where the
    // get form would throw.
    expect(screen.queryAllByTestId('ai-chat-message')).toHaveLength(0);
  });
});
