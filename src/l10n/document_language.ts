/**
 * The page's `lang` follows the texts on screen, so screen readers speak Chinese screens with a
 * Chinese voice. It is read from the table in use: a locale without a table of its own shows
 * the English defaults and is marked English.
 */
import { currentTable, findExact } from './locale_loading';
import { subscribeToLoads } from './s';

export type DocumentLanguage = 'en' | 'zh-CN' | 'zh-TW';

export function documentLanguage(): DocumentLanguage {
  const table = currentTable();
  if (table !== null && table === findExact('zh_TW')) return 'zh-TW';
  if (table !== null && table === findExact('zh_CN')) return 'zh-CN';
  return 'en';
}

function apply(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = documentLanguage();
}

/** Sets `lang` now and after every load of texts; returns the unsubscribe. */
export function followDocumentLanguage(): () => void {
  apply();
  return subscribeToLoads(apply);
}
