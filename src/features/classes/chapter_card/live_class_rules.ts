/**
 * The live-class start's pure part: the 13 start parameters handed to the live-class channel,
 * and what the two permission answers lead to.
 */
import type { MLiveRoomData } from '@/entity/classes';
import type { PermissionOutcome } from '@/platform/permissions';
import type { LiveClassMap } from '@/platform/live_class_channel';

/** What the start reads of the stored learner and the app's settings. */
export interface LiveClassLearner {
  name: string | null;
  userId: string | null;
  avatar: string | null;
  /** The stored language setting split at "_" ("zh_TW" gives ["zh", "TW"]); empty for none. */
  language: readonly string[];
}

export interface LiveClassSettings {
  appId: string;
  defaultAvatar: string;
}

/**
 * The default avatar's full address: the setting read against the address the app was served
 * from (the native side cannot read a path of ours); "" for no setting or an unreadable one.
 */
export function defaultAvatarAddress(
  setting: string | null | undefined,
  appAddress: string,
): string {
  if (setting == null || setting.trim() === '') return '';
  try {
    return new URL(setting.trim(), appAddress).href;
  } catch {
    return '';
  }
}

function textOr(value: string | null | undefined, fallback: string): string {
  return value == null || value === '' ? fallback : value;
}

/** "zh"/"CN" for no setting or a Chinese mainland one; "en"/"US" otherwise (zh_TW too). */
export function liveClassLanguage(setting: readonly string[]): {
  language: 'zh' | 'en';
  languageArea: 'CN' | 'US';
} {
  const zh = setting.length === 0 || setting[1] === 'CN';
  return zh ? { language: 'zh', languageArea: 'CN' } : { language: 'en', languageArea: 'US' };
}

/** The start parameters, keys in the order the native side reads them; null without a token. */
export function liveClassMap(
  room: MLiveRoomData,
  learner: LiveClassLearner,
  settings: LiveClassSettings,
): LiveClassMap | null {
  if (room.rtmToken == null || room.rtmToken === '') return null;
  const { language, languageArea } = liveClassLanguage(learner.language);
  return {
    roomName: textOr(room.roomName, ''),
    roomId: textOr(room.roomUuid, ''),
    userName: textOr(learner.name, ''),
    userId: textOr(learner.userId, ''),
    roomType: textOr(room.roomType, '0'),
    roleType: room.roleType == null ? '1' : String(room.roleType),
    userAvatar: textOr(learner.avatar, settings.defaultAvatar),
    appId: settings.appId,
    token: room.rtmToken,
    region: textOr(room.region, 'CN'),
    duration: textOr(room.classDuration, ''),
    language,
    languageArea,
  };
}

/** Which permission a refusal names. */
export type LivePermission = 'camera' | 'record';

/** A refusal: the settings note, or a toast naming the permission. */
export interface PermissionRefusal {
  kind: 'settings' | 'rejected' | 'ask';
  permission: LivePermission;
}

export type PermissionVerdict = { kind: 'start' } | PermissionRefusal;

function verdictOf(outcome: PermissionOutcome, permission: LivePermission): PermissionRefusal {
  if (outcome === 'permanentlyDenied') return { kind: 'settings', permission };
  if (outcome === 'denied') return { kind: 'rejected', permission };
  return { kind: 'ask', permission };
}

/**
 * The microphone's answer, then (only when it was granted) the camera's: both granted start
 * the class; a refusal for good opens the settings note, a plain one or any other answer a
 * toast naming the permission.
 */
export function microphoneVerdict(outcome: PermissionOutcome): PermissionRefusal | null {
  return outcome === 'granted' ? null : verdictOf(outcome, 'record');
}

export function cameraVerdict(outcome: PermissionOutcome): PermissionVerdict {
  return outcome === 'granted' ? { kind: 'start' } : verdictOf(outcome, 'camera');
}
