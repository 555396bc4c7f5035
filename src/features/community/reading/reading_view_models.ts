/** The graded reader's and the e-book's detail, and a radio station's songs. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { MusicController } from '@/core/music_controller';
import { PageSound } from '@/core/page_sound';
import type { BaseResponseList } from '@/entity/base_response';
import { idText } from '@/entity/content_rules';
import type { MediaCommonState } from '@/entity/outside_service';
import type {
  MCommunityRadioStationItem,
  ResponseEbookDetailData,
  ResponseLevelPictureBookDetailData,
} from '@/entity/reading';
import { encodeRawUrl } from '@/lib/url_text';
import { Api } from '@/net/api/lazy_api';
import type { RouteArgs } from '@/routing/route_args';
import { serverFileUrl } from '@/net/api_host';
import { currentVipGate } from '@/features/community/vip_gate';
import { needsVipPage, type VipGate } from '@/features/community/tabs/community_video_rules';

export class PictureBooksDetailViewModel extends BaseRefreshViewModel<ResponseLevelPictureBookDetailData> {
  constructor(readonly id: string) {
    super();
  }

  override getData(): Promise<ResponseLevelPictureBookDetailData> {
    return Api.getLevelReadingPicBookData(KVUtils.getUserId(), this.id);
  }
}

export class ElectronicBookDetailViewModel extends BaseRefreshViewModel<ResponseEbookDetailData> {
  constructor(readonly id: string) {
    super();
  }

  override getData(): Promise<ResponseEbookDetailData> {
    return Api.ebookPageDetailById(this.id);
  }
}

/** The two ways a player is opened, as one: the song to look for and the index to fall back to. */
export function voicePlayStart(args: RouteArgs['VoicePlayPage']): {
  songId: string | null;
  index: number;
} {
  if ('position' in args) return { songId: null, index: args.position };
  return { songId: args.songId ?? null, index: args.index ?? 0 };
}

/**
 * Where the player starts: the song `songId` when the station has it, else the index given
 * (the search passes -1: the first song), kept inside the list.
 */
export function startIndexOf(
  songs: readonly MCommunityRadioStationItem[],
  songId: string | null,
  index: number,
): number {
  if (songs.length === 0) return -1;
  if (songId) {
    const at = songs.findIndex((song) => idText(song.id) === songId);
    if (at >= 0) return at;
  }
  return Math.min(Math.max(index, 0), songs.length - 1);
}

/**
 * A radio station's songs, played on the app's one music player: a song started here stops
 * whatever played before, anywhere in the app.
 */
export class VoicePlayViewModel extends BaseRefreshViewModel<
  BaseResponseList<MCommunityRadioStationItem>
> {
  current = -1;
  private readonly sound: PageSound;

  constructor(
    readonly radioStationId: string,
    readonly songId: string | null,
    readonly index: number,
    readonly player: MusicController,
    private readonly vipGate: () => VipGate = currentVipGate,
  ) {
    super();
    this.sound = new PageSound(player);
  }

  override getData(): Promise<BaseResponseList<MCommunityRadioStationItem>> {
    return Api.radioListData(this.radioStationId, 1, 100);
  }

  override setData(answer: BaseResponseList<MCommunityRadioStationItem>): void {
    super.setData(answer);
    if (this.current >= 0) return;
    this.current = startIndexOf(this.songs, this.songId, this.index);
    this.playSong();
  }

  get songs(): MCommunityRadioStationItem[] {
    return this.lastResponse?.data?.results ?? [];
  }

  get song(): MCommunityRadioStationItem | null {
    return this.songs[this.current] ?? null;
  }

  /** The song is for members only, and the user is none. */
  get locked(): boolean {
    const song = this.song;
    return song !== null && needsVipPage(song, this.vipGate());
  }

  /** The address the player is given for the song; null when it has none or is locked. */
  get songUrl(): string | null {
    const music = this.song?.music;
    return music && !this.locked ? encodeRawUrl(serverFileUrl(music)) : null;
  }

  /** The player's state for this song; idle while it plays something else. */
  get playState(): MediaCommonState {
    return this.sound.stateOf(this.songUrl);
  }

  choose(index: number): void {
    if (index < 0 || index >= this.songs.length || index === this.current) return;
    this.current = index;
    this.notifyListeners();
    this.playSong();
  }

  /** The play button: pauses the song, resumes it, or starts it (again). */
  toggle(): void {
    this.sound.toggle(this.songUrl);
  }

  override dispose(): void {
    this.sound.stop();
    super.dispose();
  }

  private playSong(): void {
    const url = this.songUrl;
    if (url !== null) this.sound.start(url);
  }
}
