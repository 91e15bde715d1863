import { useSyncExternalStore } from 'react';
import { rebuildSharedRestClient } from '../../net/shared-rest-client';
import { ValueStream } from '../value-stream';
import { type AppConfig, appConfig } from './app-config';
import { englishLocale, type Locale, localeName, matchesConfiguredLocale } from './locale';

let stream: ValueStream<string> | undefined;

/**
 * The stream of the current locale's underscore name, created on first use and seeded with the
 * locale current then ("en" while none is set); the app root and the message catalogue follow it.
 */
export function languageCodeStream(): ValueStream<string> {
  stream ??= new ValueStream(localeName(appConfig().currentLocale ?? englishLocale));
  return stream;
}

/** The current locale's underscore name; the calling view rebuilds on every new one. */
export function useLanguageCode(): string {
  const languageCodes = languageCodeStream();
  return useSyncExternalStore(
    (onChange) => languageCodes.subscribe(onChange),
    () => languageCodes.value,
  );
}

/**
 * Makes `locale` the current one: unless it prints as the current locale, stores it, pushes it on the
 * language stream and, without waiting, replaces the shared REST client with a fresh one.
 */
export function setAppLocale(locale: Locale, config: AppConfig = appConfig()): void {
  if (localeName(locale) === localeName(config.currentLocale)) return;
  config.currentLocale = locale;
  languageCodeStream().add(localeName(locale));
  void rebuildSharedRestClient();
}

/** The first supported locale that serves the current one, else "en". */
export function chooseHostLocale(supported: readonly Locale[], current: Locale | undefined): Locale {
  return supported.find((locale) => matchesConfiguredLocale(locale, current)) ?? englishLocale;
}

/** Start-up's choice: the first supported locale that serves the host's current one, else "en". */
export function hostLocaleChoice(config: AppConfig = appConfig()): Locale {
  return chooseHostLocale(config.supportedLocales, config.currentLocale);
}

/** Applies start-up's choice of locale. */
export function applyHostLocale(config: AppConfig = appConfig()): void {
  setAppLocale(hostLocaleChoice(config), config);
}
