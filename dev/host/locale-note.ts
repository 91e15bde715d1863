import { chooseHostLocale } from '../../src/app/config/app-locale';
import { englishLocale, type Locale, localeName, parseLanguageTag } from '../../src/app/config/locale';
import { catalogueLocaleKeySets } from '../../src/l10n/key-sets';
import { hasLocaleLoader } from '../../src/l10n/loading';
import { isSupportedLocale, localeNameOf } from '../../src/l10n/locale';
import { canonicalLocaleName, verifiedLocaleName } from '../../src/l10n/locale-names';

// Notes that say why the module shows English texts for a locale the host gives, which it does without
// a word: the host's locales are its own business, and English is the module's fallback for any of them.

/** The message table the module reads for a locale, picked as the app root picks it; undefined for none. */
function messageTableOf(locale: Locale): string | undefined {
  const target = isSupportedLocale(locale) ? locale : englishLocale;
  return verifiedLocaleName(canonicalLocaleName(localeNameOf(target)), hasLocaleLoader);
}

const isEnglish = (locale: Locale) => localeName(locale).split('_')[0] === 'en';

/** Why the module shows English texts for a locale that is not English; undefined when a table serves it. */
function englishTextsBecause(locale: Locale): string | undefined {
  const table = messageTableOf(locale);
  if (isEnglish(locale) || (table !== undefined && table !== 'en')) return undefined;
  const language = localeName(locale).split('_')[0] ?? '';
  const near = Object.keys(catalogueLocaleKeySets).filter(
    (name) => name === language || name.startsWith(`${language}_`),
  );
  const hint = near.length === 0 ? '' : ` (tables of its language: ${near.join(', ')})`;
  return `no message table serves ${localeName(locale)}${hint}, so the module shows its English texts`;
}

/**
 * What the module does with a host profile's locales at start-up, when it does not show the current
 * locale's texts; undefined when it does.
 */
export function startLocaleNote(supported: readonly string[], current: string): string | undefined {
  const currentLocale = parseLanguageTag(current);
  const chosen = chooseHostLocale(supported.map(parseLanguageTag), currentLocale);
  if (isEnglish(chosen) && !isEnglish(currentLocale)) {
    return (
      `The module starts in English: none of the supported locales (${supported.join(', ')}) serves ` +
      `the current locale "${current}"; one with a country must be that same locale, one without must ` +
      'have its language.'
    );
  }
  const because = englishTextsBecause(chosen);
  return because === undefined ? undefined : `The module starts in ${localeName(chosen)}, but ${because}.`;
}

/** What the module does with a language tag the host sends with "rzSetLanguageCode", when it shows English. */
export function languageCallNote(tag: string): string | undefined {
  const because = englishTextsBecause(parseLanguageTag(tag));
  return because === undefined ? undefined : `"${tag}": ${because}.`;
}
