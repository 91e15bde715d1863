export type { AppLocalizations } from './app-localizations';
export { createAppLocalizations } from './app-localizations';
export { currentCountryCode, currentLanguageCode } from './current-codes';
export { defaultLocaleName } from './default-locale';
export type { CatalogueLocaleName, KeySetName } from './key-sets';
export type { MessageKey, ParametrisedKey, ReadKey, SimpleKey } from './keys';
export type { LoadedLocale } from './LocalizationProvider';
export { LocalizationProvider, useAppLocalizations, useLoadedLocale } from './LocalizationProvider';
export {
  AppLocalizationsDelegate,
  currentLocalizations,
  fetchTableOf,
  findLocaleMessages,
  finishLocalizationLoad,
  hasLocaleLoader,
  initializeMessages,
  loadAppLocalizations,
  loadedLocalizationsFor,
  loadLocalizationsFor,
  localeLoaders,
  shouldReloadLocalizations,
} from './loading';
export type { AppLocale } from './locale';
export { isSupportedLocale, localeNameOf, supportedAppLocales } from './locale';
export {
  findLocaleLookup,
  LocaleMessageLookup,
  lookupMessageFunction,
  messagesExistForLocale,
} from './lookup';
export type { MessageArgument } from './message';
export { createCompositeMessageLookup, localizedMessage } from './message-lookup';
export { redHeartAsset, VitalityTipsText } from './VitalityTipsText';
