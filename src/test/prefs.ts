import {
  MemoryPreferenceBackend,
  MemoryPreferenceStore,
} from '@/platform/fakes/memory_preferences';
import { setPreferenceBackend, webPreferenceBackend } from '@/platform/preferences';
import { resetStorageForTest, Storage } from '@/core/storage';

/** A fresh, opened in-memory store for one test. */
export async function freshPrefs(
  initial: Record<string, string | boolean | number> = {},
  { autoFlush = true, open = true }: { autoFlush?: boolean; open?: boolean } = {},
): Promise<MemoryPreferenceStore> {
  resetStorageForTest();
  const store = new MemoryPreferenceStore(initial, autoFlush);
  setPreferenceBackend(new MemoryPreferenceBackend(store));
  if (open) await Storage.init();
  return store;
}

/** The browser's own store again, closed, as before any test. */
export function restorePrefs(): void {
  resetStorageForTest();
  setPreferenceBackend(webPreferenceBackend);
}
