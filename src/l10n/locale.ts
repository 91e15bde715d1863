import { currentCountryCode, currentLanguageCode } from './current-codes';

/** A locale as the host gives it: a language code with an optional script code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/** The 35 locales the module supports, in the order in which the support question tries them. */
export const supportedAppLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'bn', countryCode: 'IN' },
  { languageCode: 'cs' },
  { languageCode: 'da' },
  { languageCode: 'de' },
  { languageCode: 'es' },
  { languageCode: 'fil' },
  { languageCode: 'fr' },
  { languageCode: 'hi', countryCode: 'IN' },
  { languageCode: 'id' },
  { languageCode: 'it' },
  { languageCode: 'ja' },
  { languageCode: 'kn', countryCode: 'IN' },
  { languageCode: 'ko' },
  { languageCode: 'ml', countryCode: 'IN' },
  { languageCode: 'mr', countryCode: 'IN' },
  { languageCode: 'ms' },
  { languageCode: 'my' },
  { languageCode: 'pa', countryCode: 'IN' },
  { languageCode: 'pt', countryCode: 'BR' },
  { languageCode: 'ru', countryCode: 'RU' },
  { languageCode: 'sr' },
  { languageCode: 'sv', countryCode: 'SE' },
  { languageCode: 'ta', countryCode: 'IN' },
  { languageCode: 'te', countryCode: 'IN' },
  { languageCode: 'th' },
  { languageCode: 'tl', countryCode: 'PH' },
  { languageCode: 'tr', countryCode: 'TR' },
  { languageCode: 'uk' },
  { languageCode: 'ur', countryCode: 'PK' },
  { languageCode: 'vi' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', scriptCode: 'Hant' },
  { languageCode: 'zh', countryCode: 'TW' },
];

/** True when a supported locale has the same language; script and country are ignored (pt_PT is supported). */
export function isSupportedLocale(locale: AppLocale): boolean {
  const language = currentLanguageCode(locale.languageCode);
  return supportedAppLocales.some((supported) => currentLanguageCode(supported.languageCode) === language);
}

/**
 * The name under which a locale is loaded: the language alone when the country is present but empty, else
 * language, script and country joined by "_" (codes in their current form).
 */
export function localeNameOf(locale: AppLocale): string {
  const language = currentLanguageCode(locale.languageCode);
  if (locale.countryCode === '') return language;
  const country = locale.countryCode === undefined ? undefined : currentCountryCode(locale.countryCode);
  return [language, locale.scriptCode, country].filter((part) => part !== undefined && part !== '').join('_');
}
