/** The upload page's pure rules: the picked file's checks, the key words, the publish checks. */

/** The video types the storage takes, and the extension each is kept under. */
const VIDEO_EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
  'video/x-matroska': 'mkv',
};

/** The extension of the stored object, from the file's type; null for a type not taken. */
export function videoExtensionOf(mimeType: string): string | null {
  return VIDEO_EXTENSIONS[mimeType.split(';')[0].trim().toLowerCase()] ?? null;
}

/** Videos of 180 s or more are refused (whole seconds, cut). */
export const MAX_VIDEO_SECONDS = 180;

export function isTooLong(durationMs: number): boolean {
  return Math.trunc(durationMs / 1000) >= MAX_VIDEO_SECONDS;
}

export const MAX_KEY_WORDS = 5;

export type KeyWordOutcome = 'empty' | 'repeated' | 'full' | 'added';

/** Adds a typed key word (exact comparison, no trimming), at most five. */
export function addKeyWord(words: string[], text: string): KeyWordOutcome {
  if (text === '') return 'empty';
  if (words.includes(text)) return 'repeated';
  if (words.length >= MAX_KEY_WORDS) return 'full';
  words.push(text);
  return 'added';
}

export type PublishCheck = 'title' | 'desc' | 'video' | null;

/** What stops a publish, checked in this order: the title (not for challenges), the description, the video. */
export function publishCheck({
  title,
  desc,
  hasVideo,
  isFromActivity,
}: {
  title: string;
  desc: string;
  hasVideo: boolean;
  isFromActivity: boolean;
}): PublishCheck {
  if (!isFromActivity && title === '') return 'title';
  if (desc === '') return 'desc';
  if (!hasVideo) return 'video';
  return null;
}

/** Each text followed by ",", the last "," cut: "a,b"; "" for none. */
export function joinWords(words: readonly string[]): string {
  return words.join(',');
}
