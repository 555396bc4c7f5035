export { CurrentLocale, isEnglish, resolveAppLocale, storedLocale } from './current_locale';
export {
  AppProviders,
  useCurrentLanguage,
  useCurrentLocale,
  useIsEnglish,
  useUserProvider,
  type AppProvidersProps,
} from './provider_context';
export { UserProvider } from './user_provider';
