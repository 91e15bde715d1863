import { currentCountryCode, currentLanguageCode } from '../../l10n/current-codes';
import type { AppLocale } from '../../l10n/locale';

/** A locale as the host names it: a language code with an optional script and country code. */
export type Locale = AppLocale;

/** The locale used whenever the host gives none that fits. */
export const englishLocale: Locale = { languageCode: 'en' };

/**
 * Reads a host language tag: parts split on "-"; "fil" keeps its language alone, two parts are
 * language and country, three are language, script and country, any other count keeps the first part.
 * No case change or validation: the host's tags are taken as they come.
 */
export function parseLanguageTag(text: string): Locale {
  const parts = text.split('-');
  const [first = ''] = parts;
  if (first === 'fil') return { languageCode: 'fil' };
  if (parts.length === 2) return { languageCode: first, countryCode: parts[1] };
  if (parts.length === 3) return { languageCode: first, scriptCode: parts[1], countryCode: parts[2] };
  return { languageCode: first };
}

/** A language code with its deprecated form replaced by the current one (iw → he). */
export function canonicalLanguageCode(code: string): string {
  return currentLanguageCode(code);
}

/** A country code with its deprecated form replaced by the current one (BU → MM). */
export function canonicalCountryCode(code: string | undefined): string | undefined {
  return code === undefined ? undefined : currentCountryCode(code);
}

/**
 * The underscore form of a locale (zh_Hant_TW), with deprecated codes in their current form as the
 * locale type reports them (iw prints as he); an absent locale prints as null.
 */
export function localeName(locale: Locale | undefined): string {
  if (!locale) return 'null';
  return [
    canonicalLanguageCode(locale.languageCode),
    locale.scriptCode,
    canonicalCountryCode(locale.countryCode),
  ]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** Locale equality: canonical language and country equal, script equal. */
export function localesEqual(a: Locale, b: Locale): boolean {
  return (
    canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode) &&
    canonicalCountryCode(a.countryCode) === canonicalCountryCode(b.countryCode) &&
    a.scriptCode === b.scriptCode
  );
}

/**
 * Whether a supported locale serves the current one: with a country it must be the same locale;
 * without one, the canonical languages must be equal. An absent current locale matches nothing.
 */
export function matchesConfiguredLocale(supported: Locale, current: Locale | undefined): boolean {
  if (!current) return false;
  if (supported.countryCode !== undefined) return localesEqual(supported, current);
  return canonicalLanguageCode(supported.languageCode) === canonicalLanguageCode(current.languageCode);
}
