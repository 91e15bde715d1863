import { type AppLocalizations, createAppLocalizations } from './app-localizations';
import { setDefaultLocaleName } from './default-locale';
import { type CatalogueLocaleName, catalogueLocaleKeySets } from './key-sets';
import { type AppLocale, isSupportedLocale, localeNameOf, supportedAppLocales } from './locale';
import { canonicalLocaleName, verifiedLocaleName } from './locale-names';
import {
  findLocaleLookup,
  isCatalogueLocaleName,
  type LocaleMessageLookup,
  messagesExistForLocale,
} from './lookup';
import { createCompositeMessageLookup, installCompositeLookup } from './message-lookup';

/** Loads a locale's table; every table is compiled into the module, so there is nothing to wait for. */
export type LocaleLoader = () => void;

const loadBundledTable: LocaleLoader = () => {};

/** The 35 catalogue locale names, each with its loader. */
export const localeLoaders: ReadonlyMap<CatalogueLocaleName, LocaleLoader> = new Map(
  (Object.keys(catalogueLocaleKeySets) as CatalogueLocaleName[]).map((name) => [name, loadBundledTable]),
);

/** True when the loader map has an entry under exactly this name. */
export function hasLocaleLoader(name: string): boolean {
  return isCatalogueLocaleName(name) && localeLoaders.has(name);
}

/** The lookup of the first form of the name for which the locale switch finds a table, or undefined. */
export function findLocaleMessages(name: string): LocaleMessageLookup | undefined {
  const verified = verifiedLocaleName(name, messagesExistForLocale);
  return verified === undefined ? undefined : findLocaleLookup(verified);
}

/** Registers the table of the first form of the name that has a loader; false when no form has one. */
export function initializeMessages(name: string): boolean {
  const verified = verifiedLocaleName(name, hasLocaleLoader);
  if (verified === undefined || !isCatalogueLocaleName(verified)) return false;
  localeLoaders.get(verified)?.();
  installCompositeLookup(createCompositeMessageLookup).addLocale(verified, findLocaleMessages);
  return true;
}

let current: AppLocalizations | undefined;
let lastLoadName: string | undefined;

/** Ends a load: the loaded name becomes the default locale and a new accessor becomes current. */
export function finishLocalizationLoad(name: string): AppLocalizations {
  setDefaultLocaleName(name);
  current = createAppLocalizations();
  lastLoadName = name;
  return current;
}

/** Loads a locale within the call: registers its table when it has one and returns the new accessor. */
export function loadAppLocalizations(locale: AppLocale): AppLocalizations {
  const name = canonicalLocaleName(localeNameOf(locale));
  initializeMessages(name);
  return finishLocalizationLoad(name);
}

/** The same delegate never asks for a reload; a new locale is what triggers a load. */
export function shouldReloadLocalizations(_previous: typeof AppLocalizationsDelegate): boolean {
  return false;
}

/** The catalogue's localisation delegate, listed first at the app root. */
export const AppLocalizationsDelegate = {
  isSupported: isSupportedLocale,
  load: loadAppLocalizations,
  shouldReload: shouldReloadLocalizations,
} as const;

const detached = createAppLocalizations();

/** The current accessor for code outside the view tree; before the first load its texts are the defaults. */
export function currentLocalizations(): AppLocalizations {
  return current ?? detached;
}

/**
 * The accessor for the app root's locale: loads it when it differs from the last load. A locale without a
 * supported language resolves to the first supported locale, English.
 */
export function localizationsFor(locale: AppLocale): AppLocalizations {
  const target = isSupportedLocale(locale) ? locale : supportedAppLocales[0]!;
  const name = canonicalLocaleName(localeNameOf(target));
  if (current !== undefined && lastLoadName === name) return current;
  return loadAppLocalizations(target);
}
