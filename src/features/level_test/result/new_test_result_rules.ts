// What a report shows and where its button leads, read from the loaded result.
import type {
  MTestLevelResultData,
  MTestLevelResultItemData,
  MTestResultJumpData,
} from '@/entity/question';
import type { RadarBean } from './radar_points';

/** The radar's beans: one per subject, its score as a number ("0" when absent). */
export function radarBeansOf(result: MTestLevelResultData | null | undefined): RadarBean[] {
  return (result?.results ?? []).map((item) => ({
    value: abilityScore(item),
    title: item.title ?? '',
  }));
}

/** The next step of the report's button; null shows no button. */
export type ResultNextStep =
  | { kind: 'goods'; gid: string }
  | { kind: 'course'; levelId: string }
  | { kind: 'default' }
  | { kind: 'none' };

export function resultNextStep(
  result: MTestLevelResultData | null | undefined,
): ResultNextStep | null {
  const jump = result ? reportJump(result) : null;
  if (!jump) return null;
  const id = jump.id == null ? '' : String(jump.id);
  switch (jump.type) {
    case 'goods':
      return { kind: 'goods', gid: id };
    case 'course':
      return { kind: 'course', levelId: id };
    case 'default':
      return { kind: 'default' };
    default:
      // A kind this app does not know: the button shows and a tap does nothing.
      return { kind: 'none' };
  }
}

/** The width of a heading's highlight: 15 per UTF-16 unit of its text. */
export function highlightWidth(text: string): number {
  return 15 * text.length;
}

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A decimal text's number; 0 when missing, empty or not decimal digits ("0x10", "Infinity"). */
function decimalOrZero(text: string | null | undefined): number {
  if (text == null || !DECIMAL_TEXT.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The report's jump, or null when its type is empty or its id missing (no button). */
export function reportJump(result: MTestLevelResultData): MTestResultJumpData | null {
  const jump = result.jumpData;
  if (!jump || jump.type == null || jump.type === '' || jump.id == null) return null;
  return jump;
}

/** An ability's score on the radar chart; missing counts as 0. */
export function abilityScore(item: MTestLevelResultItemData): number {
  return decimalOrZero(item.score);
}
