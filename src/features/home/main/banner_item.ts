import { bannerFromHotWord, type BannerData } from '@/entity/home';

/** One rolling entry: its data and the text of its caption. */
export class BannerItem {
  constructor(
    readonly data: BannerData,
    readonly text: string,
  ) {}

  /** The default entry of a hot word: the word is both its title and its caption. */
  static defaultBannerItem(word: string): BannerItem {
    return new BannerItem(bannerFromHotWord(word), word);
  }
}
