/** What the classes area lends other areas: the chapter card with its host and its marking, and
 * the renewal of a class. */
export { ChapterCard, ChapterTimelineRow } from './chapter_card/chapter_card';
export { chapterCardLinks } from './chapter_card/chapter_card_links';
export { ChapterCardHost } from './chapter_card/chapter_card_host';
export { markChapters } from './chapter_card/chapter_card_rules';
export { startLiveClass } from './chapter_card/live_class_start';
export { renewClass } from './class_detail/live_class_renew_helper';
