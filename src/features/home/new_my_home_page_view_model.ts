/**
 * The home tabs' state: the tab shown and the rules of switching, the back press, the
 * popup note the server may hold for the user, and the home's share model.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { Event, EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { setDarkUIStyle, setLightUIStyle, setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import { Logs, UserUtils } from '@/session/user_utils';
import type { MCommonTabItemData } from '@/entity/community';
import type { MBaseShareModel } from '@/entity/home';
import type { MUserNoteData } from '@/entity/user';
import { S } from '@/l10n/s';
import { Api, callAhead } from '@/net/api/lazy_api';
import { exitApp } from '@/platform/app_exit';
import { setWakelockDisable } from '@/platform/wakelock';
import type { SwitchMainTabListener, TabData } from '@/routing/jumps/click_manager';
import { getRouteName } from '@/base/navigator/route_names';
import { mallArgumentString } from '@/base/mall_argument';
import { WechatShareHelper, pageShareModel } from '@/routing/wechat/wechat_share';
import { PagePosition, VontraHomeScaffoldController } from './vontra_home_scaffold';
import { askHomeTabRequests } from './home_tab_requests';
import { colors } from '@/base/tokens';
import { afterNextFrame } from '@/lib/when_idle';

export const HOME_PAGE_CLASS_NAME = 'NewMyHomePage';

export const NORMAL_TAB_COUNT = 5;
export const MINIMALIST_TAB_COUNT = 2;
export const TAB_COMMUNITY_INDEX = 2;
export const TAB_VIDEO_INDEX = 3;

/** Two back presses on the first tab at most this far apart leave the app. */
export const EXIT_WINDOW_MS = 2000;
/** The system bars follow a tab switch after this delay. */
export const BAR_STYLE_DELAY_MS = 10;
/** The keyboard is looked at again this long after the home came back into view. */
export const KEYBOARD_RECHECK_MS = 100;

/** The open popup note. */
export interface NoteDialog {
  readonly note: MUserNoteData;
}

/** What a back press did. */
export type BackPressOutcome = 'exit' | 'tip' | 'firstTab' | 'middle';

/** The window's bottom inset taken by the on-screen keyboard; 0 where nothing tells. */
export function keyboardInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - window.visualViewport.height));
}

export class NewMyHomePageViewModel extends BaseCommonViewModel implements SwitchMainTabListener {
  currentTab: number;
  /** The tab shown before the current one; null before the first switch. */
  leftTab: number | null = null;
  /** Handed to the community tab, which opens the sub-tab it names. */
  communityTabItem: MCommonTabItemData | null = null;
  noteDialog: NoteDialog | null = null;
  /** The user whose note the start asked for, until the first record after it. */
  private noteAskedAtStartFor: string | null = null;
  /** The user's minimalist mode as the tabs were last laid out. */
  minimalist: boolean;
  /** The short-video scaffold's position; null in minimalist mode. */
  scaffoldController: VontraHomeScaffoldController | null = null;
  /** When the last back press on the first tab happened; null before the first. */
  lastBackPressTime: number | null = null;

  private readonly share = new WechatShareHelper(() => this.buildBaseShareModel());
  private barStyleTimer: ReturnType<typeof setTimeout> | null = null;
  private scaffoldListener: (() => void) | null = null;
  /** The videos' pause held back until the switch's frame is drawn, and its stop. */
  private pendingPause: (() => void) | null = null;
  /** The tabs shown so far. */
  private readonly visited = new Set<number>();

  /** `tab`: the tab asked for; minimalist mode always starts on its first tab. */
  constructor(tab: number) {
    super();
    this.minimalist = Logs.MINIMALIST;
    this.currentTab = this.minimalist ? 0 : tab;
    if (this.currentTab < 0 || this.currentTab >= this.tabCount) this.currentTab = 0;
    this.visited.add(this.currentTab);
    this.initShortVideoScrollController();
  }

  get tabCount(): number {
    return this.minimalist ? MINIMALIST_TAB_COUNT : NORMAL_TAB_COUNT;
  }

  /** The video tab in the normal layout: the bar turns black. */
  get onVideoTab(): boolean {
    return !this.minimalist && this.currentTab === TAB_VIDEO_INDEX;
  }

  get shareModel(): MBaseShareModel | null {
    return this.share.shareModel;
  }

  override initModel(): void {
    setPortraitOrientations().catch(ignore);
    if (this.minimalist) setLightUIStyle({ navigationBarColor: colors.white });
    this.share.initAtFirstRead();
    this.refreshUserInfo();
  }

  buildBaseShareModel(): MBaseShareModel {
    const s = S.current;
    return pageShareModel({
      routeName: getRouteName(HOME_PAGE_CLASS_NAME) + mallArgumentString(),
      title: s.vontra_shopping,
      desc: s.shop_slogan,
    });
  }

  /** A new scaffold controller in the normal layout; minimalist mode keeps the one it has. */
  initShortVideoScrollController(): void {
    if (this.minimalist) return;
    this.releaseScaffoldController();
    const controller = new VontraHomeScaffoldController(PagePosition.middle);
    const listener = () => {
      this.firePendingPause();
      const type =
        controller.value === PagePosition.middle
          ? EventTypeEnum.RESUME_CURRENT_VIDEO
          : EventTypeEnum.PAUSE_ALL_VIDEO;
      EventBusUtils.fire(new Event(type));
    };
    controller.addListener(listener);
    this.scaffoldController = controller;
    this.scaffoldListener = listener;
  }

  private releaseScaffoldController(): void {
    const controller = this.scaffoldController;
    if (!controller) return;
    if (this.scaffoldListener) controller.removeListener(this.scaffoldListener);
    controller.dispose();
    this.scaffoldController = null;
    this.scaffoldListener = null;
  }

  /** Shows tab `index`; an index the layout does not have is ignored. */
  checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabCount) return;
    if (index === this.currentTab) return;
    this.leftTab = this.currentTab;
    this.currentTab = index;
    // A tab's first visit: its first requests leave with the tap, not once its page is built;
    // its first load takes their answers.
    if (!this.visited.has(index) && !this.minimalist) askHomeTabRequests(index, callAhead);
    this.visited.add(index);
    // At once for the video tab, before its feed plays again, and when leaving it: its sound
    // stops with the tap (a first tap also turns the sound on).
    if (index !== 0 && !this.minimalist)
      this.pauseVideos(index === TAB_VIDEO_INDEX || this.leftTab === TAB_VIDEO_INDEX);
    this.scheduleBarStyle();
    this.notifyListeners();
  }

  /**
   * Pauses every video, `now` or after the frame that shows the tab: between other tabs the
   * players' own work would hold that frame up for nothing on screen. A pause still held back
   * goes first, so the events keep their order.
   */
  private pauseVideos(now: boolean): void {
    this.firePendingPause();
    const fire = () => EventBusUtils.fire(new Event(EventTypeEnum.PAUSE_ALL_VIDEO));
    if (now) {
      fire();
      return;
    }
    const stop = afterNextFrame(() => {
      this.pendingPause = null;
      fire();
    });
    this.pendingPause = () => {
      stop();
      fire();
    };
  }

  private firePendingPause(): void {
    const pending = this.pendingPause;
    this.pendingPause = null;
    pending?.();
  }

  getCurrentTab(): number {
    return this.currentTab;
  }

  /** The jumps' way to the community tab; the tab named is always the community one. */
  switchTabTo(_tab: TabData, item: MCommonTabItemData): void {
    this.communityTabItem = item;
    this.checkIndex(TAB_COMMUNITY_INDEX);
  }

  private scheduleBarStyle(): void {
    this.cancelLater(this.barStyleTimer);
    this.barStyleTimer = this.later(BAR_STYLE_DELAY_MS, () => {
      this.barStyleTimer = null;
      this.applyBarStyle();
    });
  }

  /** The bars of the tab shown: light icons on a black bar on the video tab, else dark on white. */
  applyBarStyle(): void {
    if (this.onVideoTab) setDarkUIStyle();
    else setLightUIStyle({ navigationBarColor: colors.white });
  }

  /**
   * A back press: on another tab the first tab comes back; on the first tab a second press
   * within the window leaves the app, else the tip is shown. The press never goes further.
   */
  backPressed(now: number = Date.now()): BackPressOutcome {
    // A side page of the scaffold slides back to the tabs.
    const scaffold = this.scaffoldController;
    if (scaffold && scaffold.requested !== PagePosition.middle) {
      void scaffold.animateToMiddle();
      return 'middle';
    }
    if (this.currentTab !== 0) {
      this.checkIndex(0);
      return 'firstTab';
    }
    const last = this.lastBackPressTime;
    if (last !== null && now - last >= 0 && now - last <= EXIT_WINDOW_MS) {
      exitApp();
      return 'exit';
    }
    this.lastBackPressTime = now;
    this.toast(S.current.exit_tip);
    return 'tip';
  }

  /** At start: the note of a logged-in user whose record says there is one, after the first frame. */
  refreshUserInfo(): void {
    if (!UserUtils.isLogin() || UserUtils.currentUser?.showNote !== '1') return;
    this.later(0, () => {
      this.noteAskedAtStartFor = KVUtils.getUserId();
      this.getUserNoteData((note) => this.showNoteDialog(note));
    });
  }

  /** The page's events after the base handling. */
  handleEvent(event: AppEvent): void {
    switch (event.type) {
      case EventTypeEnum.REFRESH_USER_INFO: {
        // The first record of the user the start asked the note for: that answer stands.
        const askedAtStart = this.noteAskedAtStartFor;
        this.noteAskedAtStartFor = null;
        if (askedAtStart !== null && askedAtStart === KVUtils.getUserId()) return;
        this.getUserNoteData((note) => this.showNoteDialog(note));
        return;
      }
      case EventTypeEnum.LOGIN_SUCCESS:
        this.noteAskedAtStartFor = null;
        this.getUserNoteData((note) => this.showNoteDialog(note));
        return;
      case EventTypeEnum.REFRESH_UI_STYLE:
        this.minimalistChanged();
        return;
      default:
    }
  }

  /** The minimalist mode changed: the tabs are laid out again from the first one. */
  private minimalistChanged(): void {
    if (!UserUtils.isLogin()) return;
    this.minimalist = Logs.MINIMALIST;
    this.initShortVideoScrollController();
    if (this.currentTab !== 0) this.leftTab = this.currentTab;
    this.currentTab = 0;
    this.visited.clear();
    this.visited.add(0);
    this.checkIndex(0);
    // Leaving the video tab this way must not leave its black bars behind.
    this.scheduleBarStyle();
    this.notifyListeners();
  }

  /** Asks for the user's note; `callback` gets it unless a note is already open. */
  getUserNoteData(callback?: (note: MUserNoteData | null) => void): void {
    if (!UserUtils.isLogin() || KVUtils.getShowNoteStatus() !== '1') return;
    void this.request(() => Api.getUserNoteData(KVUtils.getUserId()), { quiet: true }).then(
      (answer) => {
        if (answer && callback && this.noteDialog === null) callback(answer.data);
      },
    );
  }

  /** Opens the note; nothing for a missing or empty one, or while one is open. */
  showNoteDialog(note: MUserNoteData | null | undefined): void {
    if (!note?.noteContent || this.noteDialog !== null) return;
    this.noteDialog = { note };
    this.notifyListeners();
  }

  /** Tells the server the note was closed; only then does it close. */
  closeDialog(callback?: () => void): void {
    if (!UserUtils.isLogin()) return;
    void this.request(() => Api.closeNoteDialog(KVUtils.getUserId()), { quiet: true }).then(
      (answer) => {
        if (!answer) return;
        this.noteDialog = null;
        callback?.();
        this.notifyListeners();
      },
    );
  }

  /** True when no keyboard is up now, nor a moment later (it may still be closing). */
  keyboardHidden(inset: () => number = keyboardInset): Promise<boolean> {
    if (inset() > 0) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.later(KEYBOARD_RECHECK_MS, () => {
        try {
          resolve(inset() === 0);
        } catch {
          resolve(false);
        }
      });
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    // A home going away still pauses what it asked to.
    this.firePendingPause();
    this.releaseScaffoldController();
    super.dispose();
    // The screen may sleep again once the home is gone.
    setWakelockDisable().catch(ignore);
  }
}
