// The headers a production host sends with the app, sent here too so the browser tests run
// under them: no content sniffing, no full addresses to other sites, and the app's document
// never inside another site's frame (a policy a <meta> tag cannot set).
import type { ServerResponse } from 'node:http';

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';
/** The app's own document: framed by nobody, and posting forms nowhere (as its <meta> says). */
export const APP_DOCUMENT_POLICY = "frame-ancestors 'none'; form-action 'none'";

/** On every answer. */
export function addSecurityHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', REFERRER_POLICY);
}

/** On what the built app's folder serves. */
export function addAppDocumentPolicy(res: ServerResponse): void {
  res.setHeader('Content-Security-Policy', APP_DOCUMENT_POLICY);
}
