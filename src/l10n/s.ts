/** App texts by locale. Only the texts the core services need so far; the full tables come with the app's pages. */
export type LocaleCode = 'en' | 'en_US' | 'zh_CN' | 'zh_TW';

const tables: Record<LocaleCode, { male: string }> = {
  en: { male: 'Male' },
  en_US: { male: 'Male' },
  zh_CN: { male: '男' },
  zh_TW: { male: '男' },
};

export class S {
  private static locale: LocaleCode = 'en_US';

  private constructor(private readonly code: LocaleCode) {}

  static get current(): S {
    return new S(S.locale);
  }

  static async load(locale: LocaleCode): Promise<S> {
    S.locale = locale;
    return S.current;
  }

  get male(): string {
    return tables[this.code].male;
  }
}
