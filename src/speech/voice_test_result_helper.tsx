/**
 * `VoiceTestResultHelper`: the speech-score card of an evaluation, the same on the test papers' read-aloud pages and the
 * course's follow-up reading: the overall score, the three part scores, how long the learner
 * spoke and, when the service measured it, how fast.
 */
import { px } from '@/core/adapt';
import {
  shownVoiceScore,
  voiceDurationText,
  type MYDVoiceContentResultData,
} from '@/entity/outside_service';
import { useS } from '@/l10n/localization';
import './voice_test_result.css';

/** The card of `result` (`buildVoiceContentResultView`); nothing without one. */
export function VoiceContentResultView({
  result,
}: {
  result: MYDVoiceContentResultData | null | undefined;
}) {
  const s = useS();
  if (!result) return null;
  const rows: [string, number][] = [
    [s.pronunciation, shownVoiceScore(result.pronunciation)],
    [s.integrity, shownVoiceScore(result.integrity)],
    [s.fluency, shownVoiceScore(result.fluency)],
  ];
  return (
    <div className="plb-voice-result" data-testid="voice-result">
      <div className="plb-voice-result__overall" style={{ fontSize: px(22) }}>
        {shownVoiceScore(result.overall)}
      </div>
      <div className="plb-voice-result__scores" style={{ fontSize: px(12), gap: px(10) }}>
        {rows.map(([label, value]) => (
          <span key={label}>
            {label} {value}
          </span>
        ))}
      </div>
      <div className="plb-voice-result__scores" style={{ fontSize: px(12), gap: px(10) }}>
        <span>{s.speak_duration_des.replace('%s', voiceDurationText(result))}</span>
        {result.speed != null && (
          <span>{s.speed_des.replace('%s', String(shownVoiceScore(result.speed)))}</span>
        )}
      </div>
    </div>
  );
}
