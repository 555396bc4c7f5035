/**
 * The speech service's host: the setting `VITE_SPEECH_HOST`; empty means the origin that
 * served the app (the stand-in server in development). A host without a scheme is reached
 * over HTTPS.
 */
export function speechBaseUrl(): string {
  const setting = (import.meta.env.VITE_SPEECH_HOST ?? '').trim();
  if (setting === '') {
    return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';
  }
  const withScheme = /^[a-z][a-z\d+\-.]*:\/\//i.test(setting) ? setting : `https://${setting}`;
  return withScheme.replace(/\/+$/, '');
}
