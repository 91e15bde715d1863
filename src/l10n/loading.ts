import { type AppLocalizations, createAppLocalizations } from './app-localizations';
import { setDefaultLocaleName } from './default-locale';
import { type CatalogueLocaleName, catalogueLocaleKeySets } from './key-sets';
import { type AppLocale, isSupportedLocale, localeNameOf, supportedAppLocales } from './locale';
import { canonicalLocaleName, verifiedLocaleName } from './locale-names';
import {
  fetchLocaleTable,
  findLocaleLookup,
  isCatalogueLocaleName,
  type LocaleMessageLookup,
  messagesExistForLocale,
} from './lookup';
import { createCompositeMessageLookup, installCompositeLookup } from './message-lookup';

/**
 * Brings a locale's table into memory. Every table but English is a chunk of its own, fetched on the
 * locale's first load; the result settles either way (a table that could not be fetched stays out, and
 * its locale shows the English defaults).
 */
export type LocaleLoader = () => Promise<void>;

/** The 35 catalogue locale names, each with its loader. */
export const localeLoaders: ReadonlyMap<CatalogueLocaleName, LocaleLoader> = new Map(
  (Object.keys(catalogueLocaleKeySets) as CatalogueLocaleName[]).map((name) => [
    name,
    () => fetchLocaleTable(name),
  ]),
);

/** True when the loader map has an entry under exactly this name. */
export function hasLocaleLoader(name: string): boolean {
  return isCatalogueLocaleName(name) && localeLoaders.has(name);
}

/** The first form of the name that has a loader, or undefined. */
function loaderNameOf(name: string): CatalogueLocaleName | undefined {
  const verified = verifiedLocaleName(name, hasLocaleLoader);
  return verified !== undefined && isCatalogueLocaleName(verified) ? verified : undefined;
}

/** The lookup of the first form of the name for which the locale switch finds a table, or undefined. */
export function findLocaleMessages(name: string): LocaleMessageLookup | undefined {
  const verified = verifiedLocaleName(name, messagesExistForLocale);
  return verified === undefined ? undefined : findLocaleLookup(verified);
}

/**
 * Registers the table of the first form of the name that has a loader, once the loader has brought it in;
 * false at once when no form has one.
 */
export async function initializeMessages(name: string): Promise<boolean> {
  const verified = loaderNameOf(name);
  if (verified === undefined) return false;
  await localeLoaders.get(verified)?.();
  installCompositeLookup(createCompositeMessageLookup).addLocale(verified, findLocaleMessages);
  return true;
}

let current: AppLocalizations | undefined;

/** Ends a load: the loaded name becomes the default locale and a new accessor becomes current. */
export function finishLocalizationLoad(name: string): AppLocalizations {
  setDefaultLocaleName(name);
  current = createAppLocalizations();
  return current;
}

/** The name under which a locale is loaded: its underscore name in canonical form. */
function loadNameOf(locale: AppLocale): string {
  return canonicalLocaleName(localeNameOf(locale));
}

// Loads end in the order they were asked for, whichever table arrives first: the last one asked wins.
let lastLoad: Promise<unknown> = Promise.resolve();
let lastAsked:
  | { readonly name: string; readonly load: Promise<AppLocalizations>; finished: boolean }
  | undefined;

/**
 * Loads a locale: fetches and registers its table when it has one, then makes its name the default
 * locale and a new accessor current, which the result holds.
 */
export function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const name = loadNameOf(locale);
  const registered = initializeMessages(name);
  const asked = {
    name,
    finished: false,
    load: lastLoad
      .then(() => registered)
      .then(() => {
        asked.finished = true;
        return finishLocalizationLoad(name);
      }),
  };
  lastLoad = asked.load;
  lastAsked = asked;
  return asked.load;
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

/** The locale that the app root loads for a locale: a locale without a supported language is English. */
function rootLocaleOf(locale: AppLocale): AppLocale {
  return isSupportedLocale(locale) ? locale : supportedAppLocales[0]!;
}

/**
 * The accessor of the app root's locale when that locale was the last one loaded and no other load is
 * under way; otherwise undefined, and `loadLocalizationsFor` is what brings it.
 */
export function loadedLocalizationsFor(locale: AppLocale): AppLocalizations | undefined {
  const name = loadNameOf(rootLocaleOf(locale));
  return lastAsked?.finished && lastAsked.name === name ? current : undefined;
}

/** Loads the app root's locale unless it is loaded or being loaded last; resolves with its accessor. */
export function loadLocalizationsFor(locale: AppLocale): Promise<AppLocalizations> {
  const target = rootLocaleOf(locale);
  if (lastAsked?.name === loadNameOf(target)) return lastAsked.load;
  return loadAppLocalizations(target);
}

/**
 * Starts fetching the table that a load of the app root's locale will register, so that the load can end
 * as soon as it is asked for; resolves once the table is in memory (or could not be fetched).
 */
export function fetchTableOf(locale: AppLocale): Promise<void> {
  const name = loaderNameOf(loadNameOf(rootLocaleOf(locale)));
  return (name && localeLoaders.get(name)?.()) ?? Promise.resolve();
}
