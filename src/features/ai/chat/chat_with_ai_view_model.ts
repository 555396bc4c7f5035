/**
 * The AI chat: the history of one virtual person (or the default assistant) from the user's
 * chat database, the free allowance, and one message at a time sent to the chat model.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import type { MusicController } from '@/core/music_controller';
import { PageSound } from '@/core/page_sound';
import { ChatDataBaseManager } from '@/data_base/chat_data_base';
import type { MAiVipResourceCountData, MVirtualPersonItemData } from '@/entity/ai_tutor';
import {
  MESSAGE_FINISHED,
  type MediaCommonState,
  type MWenXinMessage,
} from '@/entity/outside_service';
import { styledPlainText } from '@/lib/styled_runs';
import { Api } from '@/net/api/lazy_api';
import { getFileSystem } from '@/platform/files';
import { YouDaoCommonUtils } from '@/speech/youdao_common_utils';
import { YouDaoSpeechRecognitionUtils } from '@/speech/youdao_speech_recognition_utils';
import { YouDaoTranslateUtils } from '@/speech/youdao_translate_utils';
import { YouDaoTTSUtils } from '@/speech/youdao_tts_utils';
import { YouDaoVoiceTestUtils } from '@/speech/youdao_voice_test_utils';
import { orNothing } from '@/features/ai/optional_answer';
import { BaiDuUtils } from './bai_du_utils';
import {
  CHAT_CONTEXT_COUNT,
  answerChatMessage,
  awaitedAnswer,
  canContinueChat,
  chatEndpoint,
  chatPageRequestBody,
  contextMessages,
  messageText,
  personChatRole,
  userChatMessage,
} from './chat_rules';

export interface ChatWithAiOptions {
  client?: Pick<BaiDuUtils, 'chat'>;
  now?: () => number;
  /** Opens the membership page when the free chats are used up. */
  openVip?: () => void;
  /** The app's player, which reads the answers aloud; without it there is no read-aloud. */
  player?: MusicController;
}

export class ChatWithAiViewModel extends BaseCommonViewModel {
  /** The stored history, oldest first, then the answer awaited while one is. */
  messages: MWenXinMessage[] = [];
  usage: MAiVipResourceCountData | null = null;
  sending = false;
  private readonly client: Pick<BaiDuUtils, 'chat'>;
  private readonly now: () => number;
  private readonly openVip: () => void;
  /** The message being read aloud and the object address of its speech, once made. */
  private reading: { id: string | null; url: string | null } | null = null;
  private readonly sound: PageSound | null;
  /** The history's load: a message typed meanwhile waits for the database. */
  private loaded: Promise<void> = Promise.resolve();

  constructor(
    public person: MVirtualPersonItemData | null,
    options: ChatWithAiOptions = {},
    /** A link's person, found in the list at the load. */
    private readonly personId: string | null = null,
  ) {
    super();
    this.client = options.client ?? BaiDuUtils.getInstance();
    this.now = options.now ?? (() => Date.now());
    this.openVip = options.openVip ?? (() => {});
    this.sound = options.player ? new PageSound(options.player) : null;
  }

  /** The role the history is stored and read under. */
  get role(): string {
    return personChatRole(this.person);
  }

  override initModel(): void {
    this.loaded = this.load();
    // The speech vendor's credentials, for read-aloud, translation and voice messages.
    void YouDaoVoiceTestUtils._getInstance().initRecorder();
  }

  override dispose(): void {
    super.dispose();
    this.stopVoice();
  }

  /** The typing of an answer is over: it is shown whole from now on. */
  typed(message: MWenXinMessage): void {
    this.replace(message, { typingEffect: false });
  }

  /** The typing of a translation is over. */
  translationTyped(message: MWenXinMessage): void {
    this.replace(message, { translateTypingEffect: false });
  }

  /** Translates the message (Chinese to English, anything else to Chinese) and keeps it. */
  async translate(tapped: MWenXinMessage): Promise<void> {
    const message = this.current(tapped);
    if (!message || message.isTranslating) return;
    if (message.translateContent) {
      // Shown or folded away as it is, without typing it again; kept so for the next visit.
      const toggled = this.replace(message, {
        showTranslate: !message.showTranslate,
        translateTypingEffect: false,
      });
      if (toggled) void this.store(toggled);
      return;
    }
    // What it reads, without its tags.
    const text = styledPlainText(messageText(message));
    this.replace(message, { isTranslating: true });
    const to = YouDaoCommonUtils.isZhEnSentence(text) ? 'en' : 'zh-CHS';
    const answer = await YouDaoTranslateUtils._getInstance().translateOnline(text, { to });
    if (this.disposed) return;
    const current = this.current(message) ?? message;
    const translation = (answer?.translation ?? []).join('\n');
    if (!answer || translation === '') {
      this.replace(current, { isTranslating: false });
      return;
    }
    const done = this.replace(current, {
      isTranslating: false,
      showTranslate: true,
      translateContent: translation,
      translateTypingEffect: true,
    });
    if (done) void this.store(done);
  }

  /** The read-aloud state of a message: the player's while it is the one being read. */
  voiceStateOf(message: MWenXinMessage): MediaCommonState {
    if (message.id !== this.reading?.id) return 'idle';
    // Its speech is still being made.
    if (this.reading.url === null) return 'downloading';
    return this.sound?.stateOf(this.reading.url) ?? 'idle';
  }

  /** Reads the message aloud in the chosen voice; a second tap while it plays stops it. */
  async readAloud(message: MWenXinMessage): Promise<void> {
    const state = this.voiceStateOf(message);
    this.stopVoice();
    if (state === 'playing' || state === 'downloading' || !this.sound) return;
    const reading: { id: string | null; url: string | null } = { id: message.id, url: null };
    this.reading = reading;
    this.notifyListeners();
    const path = await YouDaoTTSUtils._getInstance().getTextSpeechExchangeData(
      styledPlainText(messageText(message)),
    );
    let bytes: Uint8Array | null = null;
    try {
      bytes = path ? await getFileSystem().readFile(path) : null;
    } catch {
      this.toast(this.getModelS().net_request_fail);
    }
    // Another message, a recording or the page's end came first.
    if (this.disposed || this.reading !== reading) return;
    if (!bytes) {
      this.stopVoice();
      return;
    }
    reading.url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/mpeg' }),
    );
    this.sound.start(reading.url);
    this.notifyListeners();
  }

  /** Stops the message being read aloud (another one, a recording, the page goes). */
  stopVoice(): void {
    const reading = this.reading;
    if (!reading) return;
    this.reading = null;
    this.sound?.stop();
    if (reading.url !== null) URL.revokeObjectURL(reading.url);
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * Sends a recorded voice message as the text the vendor recognised in it. Answers that text
   * when it could not be sent (an answer still on its way, the free chats used up), so the
   * learner keeps it; else null.
   */
  async sendVoice(path: string): Promise<string | null> {
    const recognition = YouDaoSpeechRecognitionUtils._getInstance();
    let text = '';
    await recognition.speechRecognition(
      path,
      () => undefined,
      (answer) => {
        text = recognition.getRecognitionContent(answer);
      },
    );
    const said = text.trim();
    if (said === '' || this.disposed) return null;
    return (await this.send(said)) ? null : said;
  }

  /** The message as the list holds it now; null when it is gone. */
  private current(message: MWenXinMessage): MWenXinMessage | null {
    return this.messages.find((m) => m.id === message.id) ?? null;
  }

  /** Puts a changed copy of `message` in its place; the copy, or null when it is gone. */
  private replace(message: MWenXinMessage, change: Partial<MWenXinMessage>): MWenXinMessage | null {
    const index = this.messages.findIndex((m) => m.id === message.id);
    if (index < 0) return null;
    const changed: MWenXinMessage = { ...this.messages[index], ...change };
    this.messages = this.messages.map((m, i) => (i === index ? changed : m));
    if (!this.disposed) this.notifyListeners();
    return changed;
  }

  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    this.loaded = this.load();
    await this.loaded;
  }

  override onEvent(event: AppEvent): void {
    // Another user's history must never stay on screen.
    if (event.type === EventTypeEnum.LOGOUT_SUCCESS) {
      this.messages = [];
      this.setViewState(LoadApiViewState.logout);
    } else if (event.type === EventTypeEnum.LOGIN_SUCCESS) {
      void this.retry();
    }
  }

  /** Opens the logged-in user's database and reads this role's history; the allowance beside. */
  async load(): Promise<void> {
    const usage = this.askUsage(true);
    if (!(await this.findLinkedPerson())) return;
    try {
      await ChatDataBaseManager.initDataBase();
      const dao = ChatDataBaseManager.chatMessageDao();
      if (!dao) throw new Error('no chat database open');
      if (this.disposed) return;
      this.messages = dao.listByRole(this.role);
    } catch {
      if (!this.disposed) this.setViewState(LoadApiViewState.error);
      return;
    }
    this.usage = (await usage) ?? this.usage;
    if (!this.disposed) this.setViewState(LoadApiViewState.done);
  }

  /**
   * Sends `typed`: true once the learner's message is stored (the field may be emptied), false
   * when it was refused and the text stays where it was.
   */
  async send(typed: string): Promise<boolean> {
    const text = typed.trim();
    const s = this.getModelS();
    if (text === '') {
      this.toast(s.input_empty_notify);
      return false;
    }
    if (this.sending) return false;
    this.sending = true;
    this.notifyListeners();
    let answering = false;
    try {
      await this.loaded;
      if (!(await this.allowed())) return false;
      const message = userChatMessage(text, this.role, this.now());
      if (!(await this.store(message))) return false;
      this.messages = [...this.messages, message];
      // The answer keeps `sending` up until it is in.
      answering = true;
      void this.answer();
      return true;
    } finally {
      if (!answering && !this.disposed) {
        this.sending = false;
        this.notifyListeners();
      }
    }
  }

  /** The allowance asked afresh: a member chats freely, others while today's free chats last. */
  private async allowed(): Promise<boolean> {
    const usage = await this.askUsage(false);
    if (this.disposed) return false;
    if (usage) this.usage = usage;
    if (canContinueChat(this.usage)) return true;
    this.toast(this.getModelS().not_vip_note);
    this.openVip();
    return false;
  }

  /**
   * The person a link names: false when the list could not be read (the common handling gives
   * the error view, or the logged-out one for a login gone).
   */
  private async findLinkedPerson(): Promise<boolean> {
    if (this.person || !this.personId) return true;
    const answers = await this.loadTogether([() => Api.aiVirtualPersonsData(KVUtils.getUserId())], {
      progress: false,
    });
    if (!answers) return false;
    // A person the list no longer has: the default assistant.
    this.person = answers[0].data?.results?.find((p) => String(p.id) === this.personId) ?? null;
    return true;
  }

  /** The allowance record; null when the server gave none (told unless `quiet`). */
  private async askUsage(quiet: boolean): Promise<MAiVipResourceCountData | null> {
    const answer = await this.request(
      async () => orNothing(await Api.aiResourceUsedInfo(KVUtils.getUserId())),
      { quiet },
    );
    return answer?.data ?? null;
  }

  /**
   * Puts the message into the open database and its file. A failed file write is reported; the
   * message stays in the open database, which the next write carries whole. Without an open
   * database nothing is kept: false.
   */
  private async store(message: MWenXinMessage): Promise<boolean> {
    const dao = ChatDataBaseManager.chatMessageDao();
    let kept = false;
    let written = false;
    try {
      if (dao) {
        const write = dao.insert(message);
        kept = true;
        written = await write;
      }
    } catch {
      // a closed database refuses the insert
    }
    if (!written && !this.disposed) this.toast(this.getModelS().save_failed);
    return kept;
  }

  private async answer(): Promise<void> {
    const awaited = awaitedAnswer(this.role, this.now());
    const history = contextMessages(this.messages);
    this.messages = [...this.messages, awaited];
    this.notifyListeners();
    const body = chatPageRequestBody(history, {
      contextCount: CHAT_CONTEXT_COUNT,
      userId: KVUtils.getUserId(),
      translate: false,
      characterSetting: this.person?.characterSetting,
    });
    let reply: MWenXinMessage | null = null;
    try {
      const answer = await this.client.chat(chatEndpoint(this.person, null), body);
      const made = answerChatMessage(answer, this.role, this.now());
      if (made.toast) this.toast(made.toast);
      reply = made.message;
    } catch {
      this.toast(this.getModelS().net_request_fail);
    }
    // Kept and counted even when the learner has left the page meanwhile.
    const stored = reply ? this.store(reply) : null;
    if (reply?.messageStatus === MESSAGE_FINISHED) {
      void this.request(
        async () =>
          orNothing(
            await Api.aiResourceUsedCount(KVUtils.getUserId(), { usedChatTimesPerDay: '1' }),
          ),
        { quiet: true, outlivesPage: true },
      );
    }
    if (this.disposed) return;
    this.messages = this.messages.filter((m) => m !== awaited);
    // An answer that arrives while the learner is here types out once.
    if (reply) {
      this.messages = [
        ...this.messages,
        reply.messageStatus === MESSAGE_FINISHED ? { ...reply, typingEffect: true } : reply,
      ];
    }
    await stored;
    if (this.disposed) return;
    this.sending = false;
    this.notifyListeners();
  }
}
