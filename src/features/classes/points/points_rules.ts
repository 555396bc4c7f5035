/** What the class points page shows: the balance texts, the ring's share, the record rows. */
import { DecimalUtils, type Decimal } from '@/lib/decimal_utils';
import type { MLivePointConsumeItemData, MLivePointData } from '@/entity/classes';
import { isEmpty } from '@/entity/content_rules';
import { isSuccess } from '@/entity/response_codes';

/** Which tab of the points page is shown: the top-ups (0) or the usage (1). */
export type LivePointTab = 'payed' | 'consume';

const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function decimalOf(text: string | null | undefined): Decimal | null {
  if (text == null || !NUMBER_TEXT.test(text)) return null;
  return DecimalUtils.multiplyDecStr(text, '1');
}

/** The ring: its percentage text ("63%") and the share drawn, kept within 0 to 1. */
export interface LivePointRing {
  percent: string;
  share: number;
}

/**
 * The ring of the points left (first tab) or used (second tab) of the total: times 100,
 * rounded to a whole number with halves away from zero; 0 when the total is 0. Null (no
 * ring) when the total or the dividend is empty or no decimal.
 */
export function livePointRing(
  points: MLivePointData | null | undefined,
  tab: LivePointTab,
): LivePointRing | null {
  if (points == null) return null;
  const total = decimalOf(points.totalPoints);
  const part = decimalOf(tab === 'payed' ? points.surplusPoints : points.usedPoints);
  if (total == null || part == null) return null;
  if (total.isZero()) return { percent: '0%', share: 0 };
  // round(|100 part / total|) = floor((200 |part| + |total|) / (2 |total|)), without a
  // division that may not end.
  const hundredths = part.times(100);
  const magnitude = hundredths
    .abs()
    .times(2)
    .plus(total.abs())
    .dividedToIntegerBy(total.abs().times(2));
  const negative = !magnitude.isZero() && hundredths.isNegative() !== total.isNegative();
  const share = Math.min(1, Math.max(0, part.dividedBy(total).toNumber()));
  return { percent: `${negative ? '-' : ''}${magnitude.toFixed(0)}%`, share };
}

/** The values of the four balance texts; null leaves a text empty. */
export interface LivePointTexts {
  surplusPoints: string | null;
  surplusPointsMoney: string | null;
  totalPoints: string | null;
  totalPointsMoney: string | null;
}

/** The balance texts' values: each empty when its field is, all empty unless the code is 200. */
export function livePointTexts(
  answer: { code: number | null; data: MLivePointData | null } | null | undefined,
): LivePointTexts {
  const points = isSuccess(answer) ? (answer?.data ?? null) : null;
  const value = (text: string | null | undefined) => (isEmpty(text) ? null : text);
  return {
    surplusPoints: value(points?.surplusPoints),
    surplusPointsMoney: value(points?.surplusPointsMoney),
    totalPoints: value(points?.totalPoints),
    totalPointsMoney: value(points?.totalPointsMoney),
  };
}

/** What a point record is, which sets its colour. */
export function pointRecordKind(record: MLivePointConsumeItemData): 'added' | 'used' | 'other' {
  if (record.type === '1') return 'added';
  if (record.type === '2') return 'used';
  return 'other';
}

/** A point record's number: "+ " before a top-up's, "- " before a usage's, alone otherwise. */
export function pointRecordAmount(record: MLivePointConsumeItemData): string {
  const points = record.classPoints ?? '';
  switch (pointRecordKind(record)) {
    case 'added':
      return `+ ${points}`;
    case 'used':
      return `- ${points}`;
    default:
      return points;
  }
}

/** The dialog of a tapped record: its title and explanation, each empty when missing. */
export function pointRecordDialog(record: MLivePointConsumeItemData): {
  title: string;
  body: string;
} {
  return { title: record.title ?? '', body: record.expound ?? '' };
}
