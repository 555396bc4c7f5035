/** The feedback page's rules: how many pictures it holds and how their addresses are sent. */

/** The most pictures one feedback carries. */
export const MAX_FEEDBACK_PICTURES = 9;

/** The most characters of a feedback text. */
export const FEEDBACK_TEXT_MAX = 250;

/** The addresses in order, empty ones left out, joined by ","; "" for none. */
export function getPicAssetsUrl(imageUrls: readonly string[]): string {
  return imageUrls.filter((url) => url !== '').join(',');
}

/** The grid shows an add tile after the pictures until it holds the most. */
export function showsAddTile(count: number): boolean {
  return count < MAX_FEEDBACK_PICTURES;
}
