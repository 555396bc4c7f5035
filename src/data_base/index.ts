export {
  ChatDataBase,
  ChatDataBaseManager,
  chatDataBaseHooks,
  dataBaseFileName,
  openChatDataBase,
  setDataBaseFileStore,
} from './chat_data_base';
export { ChatMessageDao } from './chat_message_dao';
export { IndexedDbFileStore, type DataBaseFileStore } from './file_store';
export { DATA_BASE_VERSION, MESSAGE_TABLE } from './schema';
export { loadSqlJs, setSqlJsLoader, type SqlJsLoader } from './sql_loader';
