/*
 * Pins down when a locale note appears and what it says, with tables of cases run against the real
 * message tables. An undefined expectation means that the module shows the locale's own texts, or
 * English as asked, so there is nothing to explain. Adding or removing a table can change the
 * expected texts.
 */
import { describe, expect, it } from 'vitest';
import { languageCallNote, startLocaleNote } from './locale-note';

// Each row gives a title, the supported locales, the current one and the expected note. With "en"
// and "pt" supported, "pt-BR" picks pt, which has no table of its own, so the note names pt_BR as
// the nearest.
describe('the note on the locale the module starts in', () => {
  it.each<[string, string[], string, RegExp | undefined]>([
    ['English itself', ['en', 'de'], 'en', undefined],
    ['a supported locale with its table', ['en', 'ja'], 'ja', undefined],
    ['a language served by a supported locale without a country', ['en', 'ja'], 'ja-JP', undefined],
    [
      'a supported language whose only table has a country',
      ['en', 'pt'],
      'pt-BR',
      /starts in pt, but no message table serves pt \(tables of its language: pt_BR\)/,
    ],
    [
      'a locale none of the supported ones serves',
      ['en', 'de', 'zh_Hant_TW', 'ar'],
      'ja',
      /starts in English: none of the supported locales \(en, de, zh_Hant_TW, ar\) serves the current locale "ja"/,
    ],
    ['a supported locale with a country that differs', ['en', 'pt_BR'], 'pt', /starts in English/],
    [
      'a supported locale no table serves',
      ['en', 'zh-Hant-TW'],
      'zh-Hant-TW',
      /starts in zh_Hant_TW, but no message table serves zh_Hant_TW \(tables of its language: zh_CN, zh_Hant, zh_TW\)/,
    ],
  ])('%s', (_case, supported, current, note) => {
    const text = startLocaleNote(supported, current);
    if (note === undefined) expect(text).toBeUndefined();
    else expect(text).toMatch(note);
  });
});

// The tag is also the test's title. "en-GB" expects no note, because English texts are what it
// asks for.
describe('the note on a language the host sets', () => {
  it.each<[string, RegExp | undefined]>([
    ['zh-Hant-TW', /^"zh-Hant-TW": no message table serves zh_Hant_TW .*English texts\.$/],
    ['zh-TW', undefined],
    ['pa-IN', undefined],
    ['xx', /no message table serves xx, so the module shows its English texts/],
    ['en-GB', undefined],
  ])('%s', (tag, note) => {
    const text = languageCallNote(tag);
    if (note === undefined) expect(text).toBeUndefined();
    else expect(text).toMatch(note);
  });
});
