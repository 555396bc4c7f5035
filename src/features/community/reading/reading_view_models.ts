/** The graded reader's and the e-book's detail, and a radio station's songs. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import { idText } from '@/entity/content_rules';
import type {
  MCommunityRadioStationItem,
  ResponseEbookDetailData,
  ResponseLevelPictureBookDetailData,
} from '@/entity/reading';
import { Api } from '@/net/api/lazy_api';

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

/**
 * Where the player starts: the song `musicId` when the station has it, else the index given
 * (the search passes -1: the first song), kept inside the list.
 */
export function startIndexOf(
  songs: readonly MCommunityRadioStationItem[],
  musicId: string | null,
  index: number,
): number {
  if (songs.length === 0) return -1;
  if (musicId) {
    const at = songs.findIndex((song) => idText(song.id) === musicId);
    if (at >= 0) return at;
  }
  return Math.min(Math.max(index, 0), songs.length - 1);
}

export class VoicePlayViewModel extends BaseRefreshViewModel<
  BaseResponseList<MCommunityRadioStationItem>
> {
  current = -1;

  constructor(
    readonly radioStationId: string,
    readonly musicId: string | null,
    readonly index: number,
  ) {
    super();
  }

  override getData(): Promise<BaseResponseList<MCommunityRadioStationItem>> {
    return Api.radioListData(this.radioStationId, 1, 100);
  }

  override setData(answer: BaseResponseList<MCommunityRadioStationItem>): void {
    super.setData(answer);
    if (this.current < 0) this.current = startIndexOf(this.songs, this.musicId, this.index);
  }

  get songs(): MCommunityRadioStationItem[] {
    return this.lastResponse?.data?.results ?? [];
  }

  get song(): MCommunityRadioStationItem | null {
    return this.songs[this.current] ?? null;
  }

  choose(index: number): void {
    if (index < 0 || index >= this.songs.length || index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
