/**
 * `GrammarScrollSubtitleWidgetStateViewModel`: the lesson's SRT file, fetched once with a plain
 * GET (not the API client: no token, no parameters, no signature), in the lyric controller,
 * which follows the lesson page's position reports.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { BroadcastStream } from '@/lib/broadcast_stream';
import { getOutsideHttp } from '@/platform/outside_http';
import { ChristianLyrics } from '@/widgets/srt_widget/christian_lyrics';
import type { PositionData } from '@/features/mine/grammar/detail/grammar_detail_rules';

export class GrammarScrollSubtitleWidgetStateViewModel extends BaseCommonViewModel {
  readonly christianLyrics = new ChristianLyrics();
  private offPositions: (() => void) | null = null;

  constructor(
    private readonly positions: BroadcastStream<PositionData>,
    readonly srtPath: string | null,
  ) {
    super();
  }

  override initModel(): void {
    this.offPositions = this.positions.subscribe((report) =>
      this.christianLyrics.setPositionWithOffset(report.position),
    );
    void this.getSrtContent();
  }

  hasSrt(): boolean {
    return this.srtPath != null && this.srtPath !== '';
  }

  /** A file that cannot be fetched, or is no subtitle text, leaves "Lyric not found" and a log. */
  async getSrtContent(): Promise<void> {
    if (!this.hasSrt()) return;
    try {
      const answer = await getOutsideHttp().get(this.srtPath!);
      if (answer.status < 200 || answer.status >= 300) throw new Error(`HTTP ${answer.status}`);
      const text = new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
      if (this.disposed) return;
      this.christianLyrics.setLyricContent(text);
      this.notifyListeners();
    } catch (error) {
      if (import.meta.env.DEV) console.warn('grammar subtitles: not shown', error);
    }
  }

  override dispose(): void {
    this.offPositions?.();
    this.offPositions = null;
    super.dispose();
  }
}
