/** What the classes area lends other areas: the chapter card with its host and its marking, and
 * the renewal of a class. */
export { ChapterCard, ChapterTimelineRow } from './chapter_card/chapter_card';
export { chapterCardLinks } from './chapter_card/chapter_card_links';
export { LiveCourseDetailPageViewModelHelper } from './chapter_card/live_course_detail_page_view_model_helper';
export { markChapters } from './chapter_card/live_course_detail_page_helper';
export { AgoraLiveUtils } from './chapter_card/agora_live_utils';
export { renewClass } from './class_detail/live_class_renew_helper';
