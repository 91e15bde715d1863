/*
 * Checks the reference data that the locale tables are held to, and the functions that read it.
 * The first group runs on the real quotes, mends and relations, collecting offending entries into
 * a list and comparing it with an empty one, so a failure names them all at once. The later groups
 * pass small hand-made references and tables to expectedMessages and characterProblems, so their
 * results don't depend on the catalogue's texts. The last group pins the escaped form in which
 * messages are shown, which the first group also uses to compare a mend with its quote.
 */
import { describe, expect, it } from 'vitest';
import { type CatalogueLocaleName, catalogueLocaleKeySets, keySetMembers } from '../key-sets';
import { type MessageKey, messageArity } from '../keys';
import { quotedTexts, seedNotes, tableMends } from '.';
import { quotedLiteral, shownMessage } from './characters';
import { type CheckedTable, characterProblems, expectedMessages, type Reference } from './expected';
import type { Relation } from './types';

/**
 * Holds parametrised keys only, so a key without an entry counts as a simple one and must be
 * stored as a plain text.
 */
const arities: ReadonlyMap<string, number> = new Map(Object.entries(messageArity));
const keySetOf = (locale: CatalogueLocaleName): ReadonlySet<string> =>
  new Set(keySetMembers(catalogueLocaleKeySets[locale]));

describe('the reference texts', () => {
  it('hold texts for every catalogue locale', () => {
    const empty = Object.keys(catalogueLocaleKeySets).filter(
      (locale) => Object.keys(quotedTexts[locale as CatalogueLocaleName] ?? {}).length === 0,
    );
    expect(empty).toEqual([]);
  });

  it('name only keys of each locale’s key set, each stored in its key’s kind', () => {
    // The quotes come from JSON through a cast, so the compiler vouches for neither their keys nor
    // their kinds; both are tested here at run time.
    const problems = Object.entries(quotedTexts).flatMap(([locale, texts]) => {
      const keys = keySetOf(locale as CatalogueLocaleName);
      return Object.entries(texts ?? {}).flatMap(([key, message]) => {
        const arity = arities.get(key);
        // For a key of arity 2, ['a ', 2] passes, while a plain text, an empty piece, or position
        // 0, 1.5 or 3 is reported.
        const wrong =
          !keys.has(key) ||
          (arity === undefined
            ? typeof message !== 'string'
            : typeof message === 'string' ||
              message.some((p) =>
                typeof p === 'string' ? p === '' : !Number.isInteger(p) || p < 1 || p > arity,
              ));
        return wrong ? [`${locale} ${key} ${shownMessage(message)}`] : [];
      });
    });
    expect(problems).toEqual([]);
  });

  it('are mended only where a text is quoted or shared by relation, each mend with its reason', () => {
    // A key may have no quote of its own and still have a known text through a same-text relation,
    // on either side of it; mending such a key is allowed.
    const sharedByRelation = (mend: (typeof tableMends)[number]) =>
      seedNotes.relations.some(
        (relation) =>
          relation.kind === 'same-text' &&
          relation.locale === mend.locale &&
          (relation.key === mend.key || relation.as === mend.key),
      );
    const problems = tableMends
      .filter((mend) => {
        const quoted = quotedTexts[mend.locale]?.[mend.key];
        // A mend is a problem when there is nothing for it to replace, when it equals the quote
        // and so changes nothing, or when its reason is blank. Comparing the shown forms covers
        // texts and piece lists alike, where === on two arrays would compare identity.
        return (
          (quoted === undefined && !sharedByRelation(mend)) ||
          (quoted !== undefined && shownMessage(quoted) === shownMessage(mend.text)) ||
          mend.why.trim() === ''
        );
      })
      .map((mend) => `${mend.locale} ${mend.key}`);
    expect(problems).toEqual([]);
  });

  it('relate only keys that the locales carry', () => {
    // Relations that cover a whole table, including the English ones marked 'all' or 'read', name
    // no single keys and give an empty list.
    const keysOf = (relation: Relation): readonly MessageKey[] => {
      switch (relation.kind) {
        case 'english':
          return typeof relation.keys === 'string' ? [] : relation.keys;
        case 'same-text':
          return [relation.key, relation.as];
        case 'holds':
          return relation.keys;
        default:
          return [];
      }
    };
    const stray = seedNotes.relations.flatMap((relation) =>
      keysOf(relation)
        .filter((key) => !keySetOf(relation.locale).has(key))
        .map((key) => `${relation.locale} ${key}`),
    );
    expect(stray).toEqual([]);
  });
});

describe('expected messages', () => {
  const reference: Reference = {
    quoted: {
      en: { f_OK: 'OK', f_Sent: 'Sent' },
      da: { f_joined: 'tilmeldte', f_OK: 'Okay' },
      zh_Hant: { f_OK: '好' },
      kn_IN: {},
    },
    relations: [
      { kind: 'english', locale: 'da', keys: 'read', why: 'English texts' },
      { kind: 'english', locale: 'fr', keys: ['f_OK'], why: 'kept in English' },
      { kind: 'same-table', locale: 'zh_Hant', as: 'zh_TW' },
      {
        kind: 'same-text',
        locale: 'kn_IN',
        key: 'f_intimacy_list_break_relation_toast',
        as: 'f_intimacy_list_break_relation_dialog_content',
      },
    ],
    mends: [{ locale: 'da', key: 'f_OK', text: 'OK', why: 'a plainly wrong word' }],
  };
  // The English table does hold f_Lately, so the case expecting nothing for that key in da can
  // only pass through the 'read' restriction, not through a missing text.
  const tables = new Map<CatalogueLocaleName, CheckedTable>([
    ['en', { f_OK: 'OK', f_Sent: 'Sent', f_btn_yes: 'YES', f_Lately: 'Lately' }],
    ['zh_TW', { f_Sent: '傳送' }],
    ['kn_IN', { f_intimacy_list_break_relation_dialog_content: 'ಪ್ರಶ್ನೆ' }],
  ]);

  it.each([
    ['a mended text over its quote', 'da', 'f_OK', 'OK', 'mended (a plainly wrong word)'],
    ['the quoted text', 'da', 'f_joined', 'tilmeldte', 'quoted'],
    ['the English text of a read key of an English table', 'da', 'f_Sent', 'Sent', 'English'],
    ['nothing for a key that no page reads', 'da', 'f_Lately', undefined, undefined],
    ['the English text of a key kept in English', 'fr', 'f_OK', 'OK', 'English'],
    ['nothing for another key of that table', 'fr', 'f_Sent', undefined, undefined],
    ['the quote over the other table', 'zh_Hant', 'f_OK', '好', 'quoted'],
    ['the other table’s text', 'zh_Hant', 'f_Sent', '傳送', "the zh_TW table's"],
    [
      'the text of the key it equals',
      'kn_IN',
      'f_intimacy_list_break_relation_toast',
      'ಪ್ರಶ್ನೆ',
      'the same as f_intimacy_list_break_relation_dialog_content',
    ],
  ] as const)('give %s', (_, locale, key, message, source) => {
    const expected = expectedMessages(locale, tables, reference).get(key);
    expect(expected).toEqual(message === undefined ? undefined : { message, source });
  });

  it('give a mended text, and nothing for its partner, where a mend parts two keys of one text', () => {
    const toast = 'f_intimacy_list_break_relation_toast';
    const parted: Reference = {
      ...reference,
      mends: [{ locale: 'kn_IN', key: toast, text: 'ಮುಗಿದಿದೆ', why: 'the toast repeated the question' }],
    };
    // The toast's text must be in this table: if the same-text relation still applied, the
    // question key would then be expected to read 'ಮುಗಿದಿದೆ', and the last assertion would fail.
    const withToast = new Map(tables).set('kn_IN', {
      f_intimacy_list_break_relation_dialog_content: 'ಪ್ರಶ್ನೆ',
      [toast]: 'ಮುಗಿದಿದೆ',
    });
    const expected = expectedMessages('kn_IN', withToast, parted);
    expect(expected.get(toast)).toEqual({
      message: 'ಮುಗಿದಿದೆ',
      source: 'mended (the toast repeated the question)',
    });
    expect(expected.get('f_intimacy_list_break_relation_dialog_content')).toBeUndefined();
  });

  it('give nothing from a table that is not there yet', () => {
    // f_Sent has no quote for zh_Hant, so its expectation rests on the zh_TW table alone; without
    // that table the key is left out of the map.
    const withoutTaiwan = new Map([...tables].filter(([locale]) => locale !== 'zh_TW'));
    expect(expectedMessages('zh_Hant', withoutTaiwan, reference).get('f_Sent')).toBeUndefined();
  });
});

describe('character relations', () => {
  const reference: Reference = {
    quoted: {},
    mends: [],
    relations: [
      { kind: 'holds', locale: 'kn_IN', keys: ['f_intimacy_hide_tip'], character: '\u200c', why: 'a joiner' },
      { kind: 'lacks', locale: 'ar', characters: '\u200f\u061c', why: 'no marks' },
      { kind: 'not-english', locale: 'hi_IN', why: 'all translated' },
    ],
  };
  const tables = new Map<CatalogueLocaleName, CheckedTable>([['en', { f_OK: 'OK', f_Sent: 'Sent' }]]);

  // The direction mark sits in a piece list to show that literal pieces are searched and argument
  // positions skipped; only the mark found is reported, not both that the relation lists.
  it.each([
    [
      'a missing joiner',
      'kn_IN',
      { f_intimacy_hide_tip: 'ಮರೆಮಾಡಿ' },
      ['f_intimacy_hide_tip lacks U+200C (a joiner)'],
    ],
    ['a joiner in place', 'kn_IN', { f_intimacy_hide_tip: 'ಮರೆ\u200cಮಾಡಿ' }, []],
    ['a direction mark', 'ar', { f_Sent: ['\u200fأرسل ', 1] }, ['f_Sent holds U+200F (no marks)']],
    [
      'an English text left',
      'hi_IN',
      { f_OK: 'OK', f_Sent: 'भेजा' },
      ['f_OK is the English text (all translated)'],
    ],
  ] as const)('report %s', (_, locale, table, problems) => {
    expect(characterProblems(locale, table, tables, reference)).toEqual(problems);
  });
});

describe('shown messages', () => {
  // U+0A36 is escaped because NFC turns it into the pair U+0A38 U+0A3C, while that pair is stable
  // and stays readable. U+0301 is unchanged by NFC alone, but after "e" it would merge into one
  // character, so the mark is escaped and the letter is not.
  it.each([
    ['Family ID: ', '"Family ID: "'],
    ['a\u200cb\n"c"', '"a\\u200cb\\n\\"c\\""'],
    ['\u0a38\u0a3c and \u0a36', '"\u0a38\u0a3c and \\u0a36"'],
    ['e\u0301', '"e\\u0301"'],
  ])('write %j as %s', (text, literal) => {
    expect(quotedLiteral(text)).toBe(literal);
    // Escaping must lose nothing: parsing the literal as JSON gives back the same code units, not
    // merely a text that looks alike.
    expect(JSON.parse(literal)).toBe(text);
  });

  it('write pieces with their argument positions', () => {
    expect(shownMessage(['Buy ', 1, ' Hearts'])).toBe('"Buy " {1} " Hearts"');
  });
});
