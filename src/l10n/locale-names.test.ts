/*
 * Checks, through rows of input and expected output, how locale names are normalised, shortened,
 * swapped and matched, and how a locale object becomes a load name. The name is passed explicitly
 * in every call, so no test depends on the default locale and no setup is needed. Verification
 * runs against small made-up name lists instead of the real tables.
 */
import { describe, expect, it } from 'vitest';
import { isSupportedLocale, localeNameOf } from './locale';
import { canonicalLocaleName, shortLocaleName, swappedLocaleName, verifiedLocaleName } from './locale-names';

describe('canonical locale names', () => {
  // Only a part after the separator of up to three characters is upper-cased, so "tw" becomes "TW"
  // while "Hant" keeps its case. Names under five characters, or without a separator at index 2 or
  // 3, come back unchanged.
  it.each([
    ['zh-tw', 'zh_TW'],
    ['en_us', 'en_US'],
    ['zh_Hant', 'zh_Hant'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['fil-ph', 'fil_PH'],
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['abcd', 'abcd'],
    ['english', 'english'],
    ['__proto__', '__proto__'],
  ])('%s becomes %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('short and swapped locale names', () => {
  // Without a separator, only names of two or three letters are lower-cased, which is why "Hant"
  // keeps its capital.
  it.each([
    ['en_US', 'en'],
    ['EN', 'en'],
    ['FIL-PH', 'fil'],
    ['invalid', 'in'],
    ['e', 'e'],
    ['Hant', 'Hant'],
  ])('the short form of %s is %s', (name, short) => {
    expect(shortLocaleName(name)).toBe(short);
  });

  it.each([
    ['tl', 'fil'],
    ['fil', 'tl'],
    ['in', 'id'],
    ['iw', 'he'],
    ['nb', 'no'],
    ['en', 'en'],
  ])('the swapped form of %s is %s', (name, swapped) => {
    expect(swappedLocaleName(name)).toBe(swapped);
  });
});

describe('locale name verification', () => {
  // Builds the test passed to `verifiedLocaleName`; it accepts exact spellings only, so any match
  // by another form comes from the function itself.
  const known =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);

  // The order of forms decides. "zh-tw" takes zh_TW before zh because the canonical form precedes
  // the short one; "in_ID" is shortened to in, then swapped to id.
  it.each([
    ['en_US', ['en'], 'en'],
    ['tl', ['fil', 'tl_PH'], 'fil'],
    ['tl_PH', ['fil', 'tl_PH'], 'tl_PH'],
    ['in_ID', ['id'], 'id'],
    ['zh-tw', ['zh_TW', 'zh'], 'zh_TW'],
    ['xx', ['fallback'], 'fallback'],
  ])('%s verifies against %j as %s', (name, names, verified) => {
    expect(verifiedLocaleName(name, known(...names))).toBe(verified);
  });

  // Shortening goes straight from zh_Hant_TW to zh; no form drops just the last part.
  it('gives nothing when no form passes', () => {
    expect(verifiedLocaleName('zh_Hant_TW', known('zh_Hant', 'zh_TW'))).toBeUndefined();
  });
});

describe('supported locales', () => {
  it.each([
    [{ languageCode: 'pt', countryCode: 'PT' }, true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'tl' }, true],
    [{ languageCode: 'he' }, false],
    [{ languageCode: 'constructor' }, false],
    [{ languageCode: '__proto__' }, false],
  ])('%j is supported: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});

describe('load names of locales', () => {
  // Outdated codes are replaced here, in to id and BU to MM, before any table is looked for. An
  // empty country code leaves the language alone, even when a script is given.
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', countryCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
  ])('%j loads as %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});
