/** Goods pictures are drawn only over HTTPS or from the API's own host. */
import { apiOrigin, isAbsoluteUrl, originOf } from '@/net/api_host';

/** The picture's address when it may be drawn, else null. */
export function goodsPictureUrl(url: string | null | undefined): string | null {
  if (url == null || url.trim() === '' || !isAbsoluteUrl(url)) return null;
  if (/^https:\/\//i.test(url)) return url;
  const api = apiOrigin();
  return api != null && originOf(url) === api ? url : null;
}
