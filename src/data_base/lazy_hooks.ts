/**
 * The chat-history database's hooks for start-up, with the database code (sql.js and the
 * message tables) loaded only when a logged-in user's database is really opened.
 */
import { KVUtils } from '@/core/kv_utils';
import type { UserDataBaseHooks } from '@/session/login_hooks';
import { UserUtils } from '@/session/user_utils';
import type * as ChatDataBaseModule from './chat_data_base';

type DataBaseModule = typeof ChatDataBaseModule;

let loaded: DataBaseModule | null = null;
let loading: Promise<DataBaseModule> | null = null;

function load(): Promise<DataBaseModule> {
  loading ??= import('./chat_data_base').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const lazyChatDataBaseHooks: UserDataBaseHooks = {
  async initDataBase() {
    // Without a login there is nothing to open, and nothing worth fetching.
    if (!UserUtils.isLogin() || KVUtils.getUserId() === '') return;
    await (await load()).chatDataBaseHooks.initDataBase();
  },
  unregisterUserDataBaseInstance() {
    // Nothing was opened before the module arrived; once it is here the close is immediate,
    // and calls made while it loads run in the order they were made.
    if (loaded) loaded.chatDataBaseHooks.unregisterUserDataBaseInstance();
    else if (loading)
      void loading.then(
        (m) => m.chatDataBaseHooks.unregisterUserDataBaseInstance(),
        () => undefined,
      );
  },
};
