/*
 * Checks how host tags become locales, how locales print, and when a supported locale serves the
 * current one.
 */
import { describe, expect, it } from 'vitest';
import { type Locale, localeName, matchesConfiguredLocale, parseLanguageTag } from './locale';

describe('parseLanguageTag', () => {
  // The number of parts decides: zh-Hant has two, so Hant lands in the country field, and four
  // parts leave only the first. A leading fil drops whatever follows, and an underscore does not
  // split.
  it.each([
    ['en', { languageCode: 'en' }],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-Hant', { languageCode: 'zh', countryCode: 'Hant' }],
    ['fil-PH', { languageCode: 'fil' }],
    ['fil-Latn-PH', { languageCode: 'fil' }],
    ['en_US', { languageCode: 'en_US' }],
    ['a-b-c-d', { languageCode: 'a' }],
    ['tl-PH', { languageCode: 'tl', countryCode: 'PH' }],
  ])('reads %s without changing case or codes', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });

  // Parsing keeps deprecated codes as given; printing replaces them, so en-BU comes out as en_MM.
  it.each([
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['pt-BR', 'pt_BR'],
    ['iw', 'he'],
    ['en-BU', 'en_MM'],
  ])('prints %s as %s', (tag, name) => {
    expect(localeName(parseLanguageTag(tag))).toBe(name);
  });
});

describe('matchesConfiguredLocale', () => {
  const locale = (tag: string): Locale => parseLanguageTag(tag);

  // Codes are compared in their current form, so he serves iw. A supported country also makes the
  // script count, which keeps Hant from serving Hans.
  it.each([
    ['pt', 'pt-BR', true],
    ['pt-BR', 'pt', false],
    ['pt-BR', 'pt-BR', true],
    ['he', 'iw', true],
    ['in', 'id-ID', true],
    ['zh-Hant-TW', 'zh-Hans-TW', false],
    ['en-MM', 'en-BU', true],
  ])('supported %s serves current %s: %s', (supported, current, expected) => {
    expect(matchesConfiguredLocale(locale(supported), locale(current))).toBe(expected);
  });

  it('never matches an absent current locale', () => {
    expect(matchesConfiguredLocale(locale('en'), undefined)).toBe(false);
  });
});
