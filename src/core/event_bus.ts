import type { MAddressData } from '@/entity/address';
import type { MCommonTabItemData, MShortVideoInfo } from '@/entity/community';
import type { MUserDetailInfo } from '@/entity/user';

/** The kinds of app-wide events; compare by name, never by position. */
export const EventTypeEnum = {
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  PLAY_AND_PAUSE_VIDEO: 'PLAY_AND_PAUSE_VIDEO',
  PLAY_TARGET_VIDEO: 'PLAY_TARGET_VIDEO',
  PAUSE_TARGET_VIDEO: 'PAUSE_TARGET_VIDEO',
  PAUSE_ALL_VIDEO: 'PAUSE_ALL_VIDEO',
  RESUME_CURRENT_VIDEO: 'RESUME_CURRENT_VIDEO',
  REFRESH_AVATAR: 'REFRESH_AVATAR',
  REFRESH_NAME: 'REFRESH_NAME',
  REFRESH_USER_INFO: 'REFRESH_USER_INFO',
  SEARCH_KEY: 'SEARCH_KEY',
  CLASS_PAY_SUCCESS: 'CLASS_PAY_SUCCESS',
  VIP_PAY_SUCCESS: 'VIP_PAY_SUCCESS',
  FOCUS_OPERATION_SUCCESS: 'FOCUS_OPERATION_SUCCESS',
  LIKE_OPERATION_SUCCESS: 'LIKE_OPERATION_SUCCESS',
  COLLECTION_OPERATION_SUCCESS: 'COLLECTION_OPERATION_SUCCESS',
  COMMENT_SUCCESS: 'COMMENT_SUCCESS',
  REFRESH_WALLET_DATA: 'REFRESH_WALLET_DATA',
  TIMER_OVER_TIME: 'TIMER_OVER_TIME',
  PAY_ORDER_SUCCESS: 'PAY_ORDER_SUCCESS',
  CANCEL_ORDER: 'CANCEL_ORDER',
  DELETE_ORDER: 'DELETE_ORDER',
  CONFIRM_GET_GOODS: 'CONFIRM_GET_GOODS',
  TEST_GOT_RESULT_REPORT: 'TEST_GOT_RESULT_REPORT',
  SHIELD_USER_SUCCESS: 'SHIELD_USER_SUCCESS',
  SHIELD_VIDEO_SUCCESS: 'SHIELD_VIDEO_SUCCESS',
  REFRESH_UI_STYLE: 'REFRESH_UI_STYLE',
  LANGUAGE_CHANGED: 'LANGUAGE_CHANGED',
  TEACHER_SELECTED_SCHEDULE: 'TEACHER_SELECTED_SCHEDULE',
  TEACHER_SUBMIT_INFO_SUCCESS: 'TEACHER_SUBMIT_INFO_SUCCESS',
  DELETE_ALL_CHAT_MESSAGE: 'DELETE_ALL_CHAT_MESSAGE',
  PLAY_VOICE_CHAT_MESSAGE: 'PLAY_VOICE_CHAT_MESSAGE',
  HUNG_UP_VIDEO_CALL: 'HUNG_UP_VIDEO_CALL',
  RESIZE_CACHE: 'RESIZE_CACHE',
  NEXT_CHAPTER_TYPE: 'NEXT_CHAPTER_TYPE',
  REFRESH_CURRENT_NODE_LIST: 'REFRESH_CURRENT_NODE_LIST',
  REFRESH_MY_COURSE_LIST: 'REFRESH_MY_COURSE_LIST',
  ADDRESS_EDIT: 'ADDRESS_EDIT',
  SWITCH_TEEN_MODE: 'SWITCH_TEEN_MODE',
  REFRESH_MY_COURSE_AND_MY_LIVE: 'REFRESH_MY_COURSE_AND_MY_LIVE',
  REFRESH_HOME_LIVE_COURSE: 'REFRESH_HOME_LIVE_COURSE',
} as const;

export type EventTypeEnum = (typeof EventTypeEnum)[keyof typeof EventTypeEnum];

/**
 * What each event carries (null: nothing). `fire` and the listeners are checked against it,
 * so a handler that switches on `event.type` reads `event.data` with its own type.
 */
export interface EventPayloads {
  LOGIN_SUCCESS: null;
  LOGOUT_SUCCESS: null;
  /** The feed tab whose video plays or pauses. */
  PLAY_AND_PAUSE_VIDEO: MCommonTabItemData;
  /** The item of the pager page now shown / just left. */
  PLAY_TARGET_VIDEO: unknown;
  PAUSE_TARGET_VIDEO: unknown;
  PAUSE_ALL_VIDEO: null;
  RESUME_CURRENT_VIDEO: null;
  REFRESH_AVATAR: null;
  REFRESH_NAME: null;
  REFRESH_USER_INFO: null;
  /** The search's tab item. */
  SEARCH_KEY: MCommonTabItemData;
  CLASS_PAY_SUCCESS: null;
  VIP_PAY_SUCCESS: null;
  /** The user followed or unfollowed. */
  FOCUS_OPERATION_SUCCESS: unknown;
  LIKE_OPERATION_SUCCESS: MShortVideoInfo;
  COLLECTION_OPERATION_SUCCESS: MShortVideoInfo;
  COMMENT_SUCCESS: MShortVideoInfo;
  REFRESH_WALLET_DATA: null;
  TIMER_OVER_TIME: null;
  PAY_ORDER_SUCCESS: null;
  CANCEL_ORDER: null;
  /** The order's (flow) id. */
  DELETE_ORDER: string | number;
  CONFIRM_GET_GOODS: null;
  TEST_GOT_RESULT_REPORT: null;
  /** The id of the user just blocked. */
  SHIELD_USER_SUCCESS: string;
  /** The id of the video just blocked. */
  SHIELD_VIDEO_SUCCESS: string;
  /** The user record whose minimalist mode changed. */
  REFRESH_UI_STYLE: MUserDetailInfo;
  LANGUAGE_CHANGED: null;
  TEACHER_SELECTED_SCHEDULE: unknown;
  TEACHER_SUBMIT_INFO_SUCCESS: null;
  DELETE_ALL_CHAT_MESSAGE: null;
  PLAY_VOICE_CHAT_MESSAGE: unknown;
  HUNG_UP_VIDEO_CALL: null;
  RESIZE_CACHE: null;
  NEXT_CHAPTER_TYPE: null;
  REFRESH_CURRENT_NODE_LIST: null;
  /** The class time's `orderClassTimeId`. */
  REFRESH_MY_COURSE_LIST: string | null;
  /** The address added or changed. */
  ADDRESS_EDIT: MAddressData;
  SWITCH_TEEN_MODE: null;
  REFRESH_MY_COURSE_AND_MY_LIVE: null;
  REFRESH_HOME_LIVE_COURSE: null;
}

/** "EventTypeEnum." and the name, the text form that logs show. */
export function eventTypeText(type: EventTypeEnum): string {
  return `EventTypeEnum.${type}`;
}

/** One message on the bus: what happened, what it is about, and optionally who sent it. */
export class Event<K extends EventTypeEnum = EventTypeEnum> {
  readonly id: unknown = null;
  readonly extra: unknown = null;

  constructor(
    readonly type: K,
    readonly data: EventPayloads[K] | null = null,
    readonly source: string | null = null,
  ) {}
}

/** Any event, told apart by its type: `switch (event.type)` narrows `event.data`. */
export type AppEvent = { [K in EventTypeEnum]: Event<K> }[EventTypeEnum];

export interface EventSubscription {
  cancel(): void;
}

type Listener = (event: AppEvent) => void;

interface Sub {
  listener: Listener;
  active: boolean;
}

/**
 * A broadcast channel in asynchronous mode: each fired event is queued for the
 * subscriptions that exist at that moment and delivered after the firing code returns.
 */
export class EventBus {
  private readonly subs = new Set<Sub>();

  fire(event: AppEvent): void {
    const targets = [...this.subs];
    if (targets.length === 0) return;
    // A microtask per event keeps the firing order and runs after the current code.
    queueMicrotask(() => {
      for (const sub of targets) {
        if (!sub.active) continue;
        try {
          sub.listener(event);
        } catch (e) {
          // One failing page must not keep the event from the others.
          reportError(e);
        }
      }
    });
  }

  listen(onData: Listener): EventSubscription {
    const sub: Sub = { listener: onData, active: true };
    this.subs.add(sub);
    return {
      cancel: () => {
        sub.active = false;
        this.subs.delete(sub);
      },
    };
  }

  get listenerCount(): number {
    return this.subs.size;
  }
}

function reportError(e: unknown): void {
  console.error('event handler failed', e);
}

let bus: EventBus | null = null;

export const EventBusUtils = {
  getInstance(): EventBus {
    bus ??= new EventBus();
    return bus;
  },

  fire(event: AppEvent): void {
    EventBusUtils.getInstance().fire(event);
  },

  listen(onData: (event: AppEvent) => void): EventSubscription {
    return EventBusUtils.getInstance().listen(onData);
  },
};
