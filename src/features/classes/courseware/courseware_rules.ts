/**
 * How the courseware of a class time is shown: audio, video or document pages, the pages'
 * pictures with their heights, and turning a document's pages.
 */
import type {
  MChapterPageImgData,
  MClassChapterResourceData,
  MResourceData,
} from '@/entity/classes';

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}

/** How a courseware resource is shown: played as audio or video, or as document pages. */
export function resourceKind(resource: MClassChapterResourceData): 'audio' | 'video' | 'document' {
  if (resource.ext === 'mp3') return 'audio';
  if (resource.ext === 'mp4') return 'video';
  return 'document';
}

/** The URL an audio or video resource plays; null shows nothing. */
export function resourceMediaUrl(resource: MClassChapterResourceData): string | null {
  return isEmpty(resource.url) ? null : resource.url;
}

/** A document's pages in order; none without converted pages. */
export function resourcePages(resource: MClassChapterResourceData): readonly MChapterPageImgData[] {
  return resource.taskProgress?.convertedFileList ?? [];
}

/** A page's picture URL; null shows nothing. */
export function pagePictureUrl(page: MChapterPageImgData): string | null {
  const src = page.ppt?.src;
  return isEmpty(src) ? null : src;
}

/**
 * Sets `heightWidthRatio` of every page picture that has a width other than 0 and a height;
 * the others keep theirs.
 */
export function prepareCoursewarePictures(resources: readonly MClassChapterResourceData[]): void {
  for (const resource of resources) {
    for (const page of resourcePages(resource)) {
      const picture = page.ppt;
      if (picture == null || picture.width == null || picture.height == null) continue;
      if (picture.width === 0) continue;
      picture.heightWidthRatio = picture.height / picture.width;
    }
  }
}

/** The height-to-width ratio a picture without one is drawn with. */
export const DEFAULT_PICTURE_RATIO = 0.5625;

/** The height a page picture is drawn with across `width`. */
export function pagePictureHeight(
  picture: MResourceData | null | undefined,
  width: number,
): number {
  return (picture?.heightWidthRatio ?? DEFAULT_PICTURE_RATIO) * width;
}

/** Turning from page `index` of `count`: the new page, or the toast at either end. */
export function turnCoursewarePage(
  index: number,
  count: number,
  step: -1 | 1,
): { index: number } | { toastKey: 'has_no_last_page' | 'has_no_next_page' } {
  const next = index + step;
  if (next < 0) return { toastKey: 'has_no_last_page' };
  if (next >= count) return { toastKey: 'has_no_next_page' };
  return { index: next };
}
