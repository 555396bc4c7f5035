/** One dialogue of "How To Say It": its lines, and its audio on the app's music player. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { MusicController } from '@/core/music_controller';
import { PageSound } from '@/core/page_sound';
import type { BaseResponse } from '@/entity/base_response';
import type { MediaCommonState } from '@/entity/outside_service';
import { dialogueLines, type DialogueData, type DialogueLine } from '@/entity/reading';
import { encodeRawUrl } from '@/lib/url_text';
import { Api } from '@/net/api/lazy_api';
import { serverFileUrl } from '@/net/api_host';
import { dialogueAudioUrl } from './community_dialogue_detail_rules';

export class CommunityDialogueDetailViewModel extends BaseRefreshViewModel<
  BaseResponse<DialogueData>
> {
  private readonly sound: PageSound;

  constructor(
    readonly id: number,
    readonly player: MusicController,
  ) {
    super();
    this.sound = new PageSound(player);
  }

  override getData(): Promise<BaseResponse<DialogueData>> {
    return Api.getDialogueDetail(this.id);
  }

  get dialogue(): DialogueData | null {
    return this.lastResponse?.data ?? null;
  }

  get lines(): DialogueLine[] {
    const dialogue = this.dialogue;
    return dialogue ? dialogueLines(dialogue) : [];
  }

  /** The address the player is given; null when the dialogue has no audio. */
  get audioUrl(): string | null {
    const dialogue = this.dialogue;
    const url = dialogue ? dialogueAudioUrl(dialogue) : null;
    return url === null ? null : encodeRawUrl(serverFileUrl(url));
  }

  /** The player's state for this dialogue; idle while it plays something else. */
  get playState(): MediaCommonState {
    return this.sound.stateOf(this.audioUrl);
  }

  /** The play button: pauses, resumes, or starts the dialogue (again). */
  toggle(): void {
    this.sound.toggle(this.audioUrl);
  }

  override dispose(): void {
    this.sound.stop();
    super.dispose();
  }
}
