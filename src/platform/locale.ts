/**
 * The device's locale. A native shell answers in its own form ("zh_CN", "zh_TW_#Hant" on
 * Android, "zh-Hant_HK" on iOS); a browser answers with a BCP-47 tag ("zh-Hant-TW").
 */
export type SystemLocale = { form: 'native'; text: string } | { form: 'bcp47'; tag: string };

export interface LocaleService {
  systemLocale(): Promise<SystemLocale | null>;
}

export class WebLocaleService implements LocaleService {
  async systemLocale(): Promise<SystemLocale | null> {
    const tag = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
    return tag ? { form: 'bcp47', tag } : null;
  }
}

let service: LocaleService = new WebLocaleService();

export function getLocaleService(): LocaleService {
  return service;
}

export function setLocaleService(next: LocaleService): void {
  service = next;
}
