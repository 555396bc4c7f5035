// The read-aloud questions: the score from the evaluation, the reported answer, the speech
// fields of the report and the stored evaluation of a reviewed answer.
import type { Question } from '@/entity/question';
import { MYDVoiceContentResultData } from '@/entity/outside_service';
import { DecimalUtils } from '@/lib/decimal_utils';
import { roundHalfAwayFromZero } from '@/lib/number_utils';

/** round(overall / 100 × the full score), halves away from zero; 0 without an evaluation. */
export function recordScore(question: Question, result: MYDVoiceContentResultData | null): number {
  if (result == null || result.overall == null) return 0;
  return voiceQuestionScore(question.score ?? 0, result);
}

/** The answer is the uploaded recording's address. */
export function recordAnswerText(recordUrl: string | null | undefined): string {
  return recordUrl ?? '';
}

export interface RecordReportFields {
  integrity: number;
  pronunciation: number;
  fluency: number;
  speed: number;
  recordDuration: number;
  overall: number;
}

const whole = (value: number | null | undefined): number =>
  value == null ? 0 : roundHalfAwayFromZero(value);

/** The evaluation's fields as the report sends them: whole numbers, 0 when missing. */
export function recordReportFields(result: MYDVoiceContentResultData | null): RecordReportFields {
  const { start, end } = result ?? {};
  return {
    integrity: whole(result?.integrity),
    pronunciation: whole(result?.pronunciation),
    fluency: whole(result?.fluency),
    speed: whole(result?.speed),
    recordDuration:
      start == null || end == null ? 0 : DecimalUtils.subtractDec(end, start).toNumber(),
    overall: whole(result?.overall),
  };
}

/** A reviewed answer's evaluation: the stored one, its length as its end; else a zeroed one. */
export function historyVoiceResult(question: Question): MYDVoiceContentResultData {
  const stored = question.questionSoundAnswer;
  if (stored == null) {
    return MYDVoiceContentResultData.create({
      ...emptyVoiceResult(),
      start: 0,
      end: 0,
      speed: 0,
      recordDuration: 0,
    });
  }
  if (stored.recordDuration == null) return stored;
  return MYDVoiceContentResultData.create({ ...stored, start: 0, end: stored.recordDuration });
}

/** The result a reviewed saved answer without one shows: every score 0, no stars, no recording. */
export function emptyVoiceResult(): MYDVoiceContentResultData {
  return MYDVoiceContentResultData.create({
    recordData: '',
    levelStar: 0,
    integrity: 0,
    pronunciation: 0,
    fluency: 0,
    overall: 0,
  });
}

/** A question's score: its full score times `overall` / 100, rounded (halves up). */
export function voiceQuestionScore(fullScore: number, result: MYDVoiceContentResultData): number {
  const product = DecimalUtils.multiplyDec(fullScore, result.overall ?? 0).dividedBy(100);
  return product.toDecimalPlaces(0).toNumber();
}
