/**
 * An address as a player or a request takes it: the characters a URL may not hold are
 * percent-encoded, what is already encoded stays as it stands (never "%2520").
 */
export function encodeRawUrl(url: string): string {
  return url.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (ch) =>
    encodeURIComponent(ch),
  );
}

/** An http(s) address of the server (not a file of the app). */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
