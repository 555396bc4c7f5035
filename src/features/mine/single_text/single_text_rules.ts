/** The single text page's rule: a fetched text as shown. */
import type { SingleTextData } from '@/entity/app_system';

/** A rich-text page as shown: title and HTML body, "" for each one missing. */
export function singleTextPage(page: SingleTextData | null | undefined): {
  title: string;
  content: string;
} {
  return { title: page?.title ?? '', content: page?.content ?? '' };
}
