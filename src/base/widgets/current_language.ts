import { isEnglishLocale } from '@/core/language';
import { currentLocaleName } from '@/l10n/locale_loading';

/** Whether the texts are in English now. */
export function isEnglish(): boolean {
  return isEnglishLocale({ languageCode: currentLocaleName().split('_')[0] });
}
