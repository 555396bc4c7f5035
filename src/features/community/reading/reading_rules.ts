// The e-book page's address and a picture book's stars.
import { countOf, isEmpty } from '@/entity/content_rules';
import type { MPictureBookItemData, PictureBookDetailEntity } from '@/entity/reading';

/** The e-book's web page, or null when there is none to show. */
export function ebookPageUrl(book: MPictureBookItemData): string | null {
  return isEmpty(book.filePackage) ? null : book.filePackage;
}

/** The stars the picture-book detail shows: none without a star result or for "0". */
export function bookStarCount(book: PictureBookDetailEntity): number {
  return countOf(book.bookStar?.star);
}
