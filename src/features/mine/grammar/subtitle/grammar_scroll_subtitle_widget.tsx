/** `GrammarScrollSubtitleWidget`: the lesson's SRT lines, the current one following the video. */
import { CommonBaseState } from '@/base/page/common_base_state';
import type { BroadcastStream } from '@/lib/broadcast_stream';
import type { PositionData } from '@/features/mine/grammar/detail/grammar_detail_rules';
import { GrammarScrollSubtitleWidgetStateViewModel } from './grammar_scroll_subtitle_view_model';
import './grammar_subtitle.css';

export interface GrammarScrollSubtitleWidgetProps {
  positions: BroadcastStream<PositionData>;
  srtPath: string | null;
  /** The lesson page's paused flag: the current line's sweep stops while it is set. */
  paused: boolean;
}

export function GrammarScrollSubtitleWidget({
  positions,
  srtPath,
  paused,
}: GrammarScrollSubtitleWidgetProps) {
  return (
    <CommonBaseState<GrammarScrollSubtitleWidgetStateViewModel>
      buildViewModel={() => new GrammarScrollSubtitleWidgetStateViewModel(positions, srtPath)}
      buildState={(model) => (
        <div className="plb-grammar-scroll-subtitle" data-testid="grammar-scroll-subtitle">
          {model.christianLyrics.getLyric(!paused)}
        </div>
      )}
    />
  );
}
