/**
 * What a linked page's early data module (`definePage({ linkData })`) does before it asks: the
 * store read, and what the start stores before its own requests (the language, and once the
 * agreement is accepted the device), so that the early requests carry the same; the start
 * stores the same values again. Gives the link's parameters. It imports only what the early
 * data group holds (`scripts/chunk_groups.ts`), so it runs before the start chunk has arrived.
 */
import { Storage } from '@/core/storage';
import { setLanguage } from '@/core/language';
import { parseParamsByRouteName } from '@/routing/route_params';
import { storeDeviceParams } from '@/session/device_params';

export async function prepareLinkRequests(): Promise<ReadonlyMap<string, string>> {
  await Storage.init();
  await setLanguage({ init: true });
  if (Storage.getBool() === false) await storeDeviceParams().catch(() => undefined);
  return parseParamsByRouteName(location.pathname + location.search);
}
