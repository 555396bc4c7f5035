// The AI chat's answers once typed out: their selection menu, translation and read-aloud, and
// the voice message that the hold-to-talk bar records and the vendor recognises.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { ChatDataBaseManager } from '@/data_base/chat_data_base';
import { freshChatDataBases } from '@/data_base/chat_data_base_test_kit';
import { ResponseAiResourceData } from '@/entity/ai_tutor';
import { MVoiceTestData, MWenXinResponseData } from '@/entity/outside_service';
import { S } from '@/l10n/s';
import { styledPlainText } from '@/lib/styled_runs';
import { Api } from '@/net/api/lazy_api';
import { setMicrophone } from '@/platform/audio/wav_recorder';
import { FakeMicrophone } from '@/platform/fakes/fake_microphone';
import { bytesAnswer, FakeOutsideHttp, jsonAnswer } from '@/platform/fakes/fake_outside_http';
import { FakePermissionService } from '@/platform/fakes/fake_permissions';
import { setFileSystem } from '@/platform/files';
import { MemoryFileSystem } from '@/platform/memory_file_system';
import { setOutsideHttp } from '@/platform/outside_http';
import { setPermissionService } from '@/platform/permissions';
import { YouDaoCommonUtils } from '@/speech/youdao_common_utils';
import { YouDaoVoiceTestUtils } from '@/speech/youdao_voice_test_utils';
import { LONG_PRESS_MS } from '@/speech/voice_decibel_widget';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { deferred, spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { BaiDuUtils } from './bai_du_utils';
import { ASSISTANT_ROLE } from './chat_rules';
import ChatWithAiPage from './chat_with_ai_page';

/**
 * Labels are looked up in the same string table the page draws from, so the queries below follow
 * any change of wording.
 */
const s = S.current;
const session = { token: TEST_TOKEN, user: { id: '6101' } };
/**
 * The reply to the mocked chat calls, parsed by the same `fromJson` as a real one. It has to be a
 * success with a web address in its text, because `answered` waits for a link to appear in the
 * bubble.
 */
const ANSWER = MWenXinResponseData.fromJson(
  fixture('rpc/2.0/ai_custom/v1/wenxinworkshop/chat/completions'),
);
// What is read aloud and translated: the answer without its tags.
const ANSWER_TEXT = styledPlainText(ANSWER.result!);
/**
 * Only the body of the `/ttsapi` answers; nothing decodes it, as the audio element's methods are
 * replaced in the read-aloud test.
 */
const MP3 = new Uint8Array([0xff, 0xfb, 0x90, 0x00]);

/**
 * Made anew for each test, so the forms it has recorded start from none and checks such as "one
 * request to /api" count this test alone.
 */
let http: FakeOutsideHttp;

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  freshChatDataBases();
  http = new FakeOutsideHttp();
  setOutsideHttp(http);
  setFileSystem(new MemoryFileSystem());
  setMicrophone(new FakeMicrophone());
  setPermissionService(new FakePermissionService());
  // This call yields nothing here; the speech credentials are put straight into the singleton
  // further down.
  vi.spyOn(Api, 'getVoiceTestData').mockResolvedValue(null);
  vi.spyOn(Api, 'aiResourceUsedInfo').mockResolvedValue(
    ResponseAiResourceData.fromJson(fixture('vip/ai-use-record')),
  );
  vi.spyOn(Api, 'aiResourceUsedCount').mockResolvedValue(null);
  // The spy sits on the shared instance, so a test can change the reply or read the calls through
  // `getInstance()` again.
  vi.spyOn(BaiDuUtils.getInstance(), 'chat').mockResolvedValue(ANSWER);
  // This singleton outlives a test, which is why `afterEach` sets the field back to null.
  YouDaoCommonUtils._getInstance().voiceTestData = MVoiceTestData.create({
    voiceTestAppId: 'app-key',
    voiceTestSecret: 'app-secret',
  });
  // The typing runs on animation frames: a fake clock of frames moves it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(async () => {
  // Comes before the awaits below: the voice tests fake the ordinary timers too, and a faked timer
  // that nobody advances never fires.
  vi.useRealTimers();
  YouDaoVoiceTestUtils._getInstance().dispose();
  YouDaoCommonUtils._getInstance().voiceTestData = null;
  ChatDataBaseManager.unregisterUserDataBaseInstance();
  // Awaited before the fakes are taken out, so that work it waits for still meets this test's file
  // system and not the next one's.
  await ChatDataBaseManager.whenIdle();
  setOutsideHttp(null);
  setFileSystem(null);
  setMicrophone(null);
  setPermissionService(null);
  await tearDownWidgetTest();
});

/** The chat open with one question asked and its answer typed out whole. */
async function answered(): Promise<HTMLElement> {
  // Without props the page has no person, so the messages are stored under `ASSISTANT_ROLE`, where
  // the translation test looks them up.
  await mountPage(<ChatWithAiPage />, { session });
  const field = await screen.findByRole('textbox', { name: s.input_whatever_you_want });
  fireEvent.change(field, { target: { value: 'What does a cat say?' } });
  fireEvent.click(screen.getByRole('button', { name: s.send }));
  // The question is drawn whole and the awaited answer as a spinner, so a single typewriter frame
  // means the answer has arrived and begun to type. Advancing the clock before this point would
  // not type any of it.
  await waitFor(() => expect(screen.getAllByTestId('typewriter-frame')).toHaveLength(1));
  // Moves only the faked frame clock; `setTimeout` is still real here, so `waitFor` goes on
  // polling.
  act(() => vi.advanceTimersByTime(10_000));
  // Bubble 0 is the question and bubble 1 the answer.
  const answer = screen.getAllByTestId('ai-chat-message')[1];
  // Links are drawn only after the typing has ended and `MessageText` has taken over, so the link
  // marks the end of the typing.
  await waitFor(() => expect(within(answer).getByRole('link')).toBeTruthy());
  // Stays usable through later redraws, because the page keys its bubbles by message id.
  return answer;
}

describe('an answer of the AI chat', () => {
  it('offers Select All and Copy over a selected part, and copies it', async () => {
    const answer = await answered();
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // One line of text: 120 - 20 gives the width of 100, and 118 - 100 the height of 18.
    const rect = { left: 20, right: 120, top: 100, bottom: 118, width: 100, height: 18 };
    // The text's layout, which the test's document does not make.
    Object.defineProperty(Range.prototype, 'getClientRects', {
      value: () => [rect],
      configurable: true,
    });
    // The expected copy is this element's own text, so the check does not depend on the wording of
    // the fixture.
    const words = answer.querySelector('.plb-ai-chat__bubble span')!;
    const range = document.createRange();
    range.selectNodeContents(words);
    // The event is sent by hand inside `act`, so the menu is already drawn when the next line
    // looks for it without waiting.
    act(() => {
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
      document.dispatchEvent(new Event('selectionchange'));
    });
    const menu = screen.getByTestId('selection-menu');
    // Compares the whole list, so an extra item or another order fails as well.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual([s.select_all, s.copy]);
    fireEvent.click(within(menu).getByRole('menuitem', { name: s.copy }));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith(words.textContent));
    // The prototype is shared by the whole file, so the made-up layout would otherwise reach the
    // later tests.
    delete (Range.prototype as Partial<Range>).getClientRects;
  });

  it('translates into Chinese under the answer, types it out once and keeps it', async () => {
    const answer = await answered();
    // Set before the tap, because the tap is what sends the request.
    http.answer('/api', jsonAnswer({ errorCode: '0', translation: ['干得好！猫叫“喵”。'] }));
    fireEvent.click(within(answer).getByRole('button', { name: s.translate }));
    await waitFor(() => expect(within(answer).getByTestId('ai-chat-translation')).toBeTruthy());
    // The tags are left out of what is sent, as they are in the typed text.
    expect(http.formsTo('/api')[0]).toMatchObject({ q: ANSWER_TEXT, from: 'auto', to: 'zh-CHS' });
    act(() => vi.advanceTimersByTime(10_000));
    // The frame goes once the typing has reported its end and the page draws the plain, selectable
    // text instead.
    await waitFor(() => expect(within(answer).queryByTestId('typewriter-frame')).toBeNull());
    expect(within(answer).getByTestId('ai-chat-translation').textContent).toBe(
      '干得好！猫叫“喵”。',
    );
    // Read from the database and not from the page: the question has no translation and the answer
    // has its own. The wait allows for the storing to come after the drawing.
    await waitFor(() =>
      expect(
        ChatDataBaseManager.chatMessageDao()!
          .listByRole(ASSISTANT_ROLE)
          .map((m) => m.translateContent),
      ).toEqual([null, '干得好！猫叫“喵”。']),
    );
    // A second tap folds it away without asking again.
    fireEvent.click(within(answer).getByRole('button', { name: s.translate }));
    expect(within(answer).queryByTestId('ai-chat-translation')).toBeNull();
    expect(http.formsTo('/api')).toHaveLength(1);
    await waitFor(() =>
      expect(
        ChatDataBaseManager.chatMessageDao()!
          .listByRole(ASSISTANT_ROLE)
          .map((m) => m.showTranslate),
      ).toEqual([false, false]),
    );
    // Shown again at once, without typing it out again.
    fireEvent.click(within(answer).getByRole('button', { name: s.translate }));
    // No frame is advanced after this tap, so finding the whole text at once shows that it was not
    // typed again.
    expect(within(answer).getByTestId('ai-chat-translation').textContent).toBe(
      '干得好！猫叫“喵”。',
    );
  });

  it('reads the answer aloud on the app’s player, and says when it is done', async () => {
    // The page's audio element, which the test's document cannot play.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    // `pause` and `load` are replaced along with `play`, since the player may call them around a
    // reading.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const answer = await answered();
    http.answer('/ttsapi', bytesAnswer(MP3));
    fireEvent.click(within(answer).getByRole('button', { name: s.play }));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    expect(http.formsTo('/ttsapi')[0]).toMatchObject({ q: ANSWER_TEXT, format: 'mp3' });
    // The context of the first `play` call is the app's own audio element, which the test can
    // reach in no other way.
    const audio = play.mock.contexts[0] as HTMLAudioElement;
    expect(audio.src).toMatch(/^blob:/);
    const button = await within(answer).findByRole('button', { name: s.playing });
    expect(button.getAttribute('aria-pressed')).toBe('true');
    act(() => {
      // Nothing really plays, so the end of the sound is announced by hand.
      audio.dispatchEvent(new Event('ended'));
    });
    expect(within(answer).getByRole('button', { name: s.play })).toBeTruthy();
    // Once more, and a second tap stops it.
    http.answer('/ttsapi', bytesAnswer(MP3));
    fireEvent.click(within(answer).getByRole('button', { name: s.play }));
    await within(answer).findByRole('button', { name: s.playing });
    fireEvent.click(within(answer).getByRole('button', { name: s.playing }));
    expect(within(answer).getByRole('button', { name: s.play })).toBeTruthy();
    // Reads the attribute because the `src` property gives an empty string, not null, when there
    // is none.
    expect(audio.getAttribute('src')).toBeNull();
  });
});

describe('a voice message of the AI chat', () => {
  /** The chat in voice mode, on a fake clock from now on. */
  async function voiceMode(): Promise<HTMLElement> {
    await mountPage(<ChatWithAiPage />, { session });
    await screen.findByRole('textbox', { name: s.input_whatever_you_want });
    fireEvent.click(screen.getByRole('button', { name: s.voice_input }));
    expect(screen.queryByRole('textbox', { name: s.input_whatever_you_want })).toBeNull();
    // Switched only after the `findByRole` above, whose polling could stall on timers that nobody
    // advances.
    vi.useFakeTimers();
    return screen.getByTestId('voice-decibel-bar');
  }

  /** Holds the bar for two seconds and lets go. */
  async function holdAndRelease(bar: HTMLElement): Promise<void> {
    // The resting label shows that an earlier hold is over before a new one starts.
    expect(bar.textContent).toBe(s.hold_and_talk);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, clientY: 700 });
    // The hold counts only after `LONG_PRESS_MS`, so the added 2000 ms are the time spent
    // recording.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 2000));
    expect(bar.textContent).toBe(s.release_over);
    // Releasing sets off a chain of promises; advancing by 0 ms lets them settle without moving
    // the clock, and the second round below picks up what the first one queued.
    await act(async () => {
      fireEvent.pointerUp(bar, { pointerId: 1 });
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  // A function, so each call reads the bubbles as they are now. A learner's row holds no action
  // buttons, so its text is the message alone.
  const mine = () =>
    screen
      .getAllByTestId('ai-chat-message')
      .filter((m) => m.getAttribute('data-role') === 'user')
      .map((m) => m.textContent);

  it('is recorded by holding the bar, recognised and sent as its text', async () => {
    const bar = await voiceMode();
    http.answer('/asrapi', jsonAnswer({ errorCode: '0', result: ['What does a dog say'] }));
    await holdAndRelease(bar);
    expect(http.formsTo('/asrapi')[0]).toMatchObject({ format: 'wav', langType: 'zh-CHS' });
    expect(mine()).toEqual(['What does a dog say']);
    // The second argument is the request body; its only message is the recognised text, so the
    // awaited bubble is not sent along.
    expect(vi.mocked(BaiDuUtils.getInstance().chat).mock.calls[0][1]).toMatchObject({
      messages: [{ role: 'user', content: 'What does a dog say' }],
    });
    fireEvent.click(screen.getByRole('button', { name: s.keyboard_input }));
    expect(screen.getByRole('textbox', { name: s.input_whatever_you_want })).toBeTruthy();
  });

  it('sends nothing when the vendor heard nothing, and says so', async () => {
    const bar = await voiceMode();
    http.answer('/asrapi', jsonAnswer({ errorCode: '4304', result: [] }));
    await holdAndRelease(bar);
    // `queryAll` gives an empty list where `getAll` would throw.
    expect(screen.queryAllByTestId('ai-chat-message')).toHaveLength(0);
    expect(vi.mocked(ToastUtils.showTips)).toHaveBeenCalledWith(
      'Nothing was recognized. Please try again.',
    );
    expect(BaiDuUtils.getInstance().chat).not.toHaveBeenCalled();
  });

  it('leaves its text in the field while an answer is still on its way', async () => {
    // Held open so that the first message's answer is still awaited while the second recording is
    // made.
    const reply = deferred<MWenXinResponseData>();
    vi.mocked(BaiDuUtils.getInstance().chat).mockReturnValue(reply.promise);
    const bar = await voiceMode();
    // Given out in order: "Hello" to the first recording, "And a bird" to the second.
    http.answer(
      '/asrapi',
      jsonAnswer({ errorCode: '0', result: ['Hello'] }),
      jsonAnswer({ errorCode: '0', result: ['And a bird'] }),
    );
    await holdAndRelease(bar);
    expect(mine()).toEqual(['Hello']);
    await holdAndRelease(bar);
    // Still one bubble: the second text was recognised but not sent.
    expect(mine()).toEqual(['Hello']);
    // The field is back without a tap on the keyboard button, because the page leaves voice mode
    // when it is handed unsent text.
    const field = screen.getByRole('textbox', { name: s.input_whatever_you_want });
    expect((field as HTMLInputElement).value).toBe('And a bird');
    // Settles the held reply so that no call is left hanging when the test ends.
    reply.resolve(ANSWER);
  });
});
