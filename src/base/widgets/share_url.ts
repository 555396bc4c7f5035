/** The web host of the app's own pages: the setting, else the origin that served the app. */
function webHost(): string {
  const setting = (import.meta.env.VITE_WEB_HOST ?? '').trim();
  if (setting !== '') {
    const withScheme = /^[a-z][a-z\d+\-.]*:\/\//i.test(setting) ? setting : `https://${setting}`;
    return withScheme.replace(/\/+$/, '');
  }
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';
}

/** The share link: the share base, followed directly by the page's route name when there is a page. */
export function buildShareUrl(routeName?: string | null): string {
  return `${webHost()}/wechat_site/web${routeName ?? ''}`;
}
