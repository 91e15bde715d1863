/*
 * Checks the translation tables twice over: as stored data and as text read through the catalogue.
 * The top-level awaits load the tables before a suite is declared, because the suites take their
 * rows from bundledTables while the file is being collected. One suite judges the messages of each
 * table by arity and reference text; two more compare a scan of a table with a hand-written
 * record, WholeTable or EnglishWordedTable. Most of those comparisons are exact in both
 * directions, so an edited translation often needs its record edited too. Worked examples, the
 * source files and the English table follow.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from './app-localizations';
import { type CatalogueLocaleName, catalogueLocaleKeySets, keySetMembers } from './key-sets';
import { type MessageKey, messageArity, messageKeys, unreadKeys } from './keys';
import { loadAppLocalizations, localeLoaders } from './loading';
import type { AppLocale } from './locale';
import { createLocaleLookup, isCatalogueLocaleName } from './lookup';
import { type MessagePieces, renderPieces } from './message';
import { localizedMessage } from './message-lookup';
import { quotedTexts, seedNotes, shownMessage, tableMends } from './reference';
import { needsEscape } from './reference/characters';
import { characterProblems, expectedMessages, type Reference, sameMessage } from './reference/expected';
import { type BundledTable, tableImports } from './tables';
import { enMessages } from './tables/en';

// Parametrised texts that a translation deliberately writes without one of its arguments, by locale.
const argumentsLeftOut: ReadonlyMap<CatalogueLocaleName, ReadonlySet<MessageKey>> = new Map();

// Simple texts that hold "{}" in a translation although the English text has none, by locale (beyond those
// whose reference text holds it).
const extraBracedTexts: ReadonlyMap<CatalogueLocaleName, ReadonlySet<MessageKey>> = new Map();

// Parametrised texts whose wording puts a later argument before an earlier one, by locale.
const argumentReorders: ReadonlyMap<CatalogueLocaleName, ReadonlySet<MessageKey>> = new Map([
  ['bn_IN', new Set<MessageKey>(['f_family_certification_cancel_recommend_dialog_tip'])],
  ['ja', new Set<MessageKey>(['f_family_certification_cancel_recommend_dialog_tip'])],
]);

/**
 * For these simple keys the pair "{}" belongs to the stored text and is no argument mark: the
 * Malayalam intimacy text reads "Intimacy:{}" with an empty argument list. Membership permits the
 * pair in every locale but does not demand it, so the Korean text of the same key may stand
 * without one.
 */
const bracedKeys: ReadonlySet<string> = new Set([
  'f_couple_space_page_intimacy_format',
  'f_family_certification_family_star_level6_num',
  'f_family_certification_family_star_non_level6_num',
  'f_family_certification_recommend123_vb',
  'f_family_certification_tab_family_elite_captain',
  'f_family_certification_tab_family_elite_room_owner',
  'f_family_certification_tab_family_elite_singer',
]);

/**
 * The three parts of the reference travel as one value, so expectedMessages and characterProblems
 * judge a table by the same quoted texts, relations and mends.
 */
const reference: Reference = { quoted: quotedTexts, relations: seedNotes.relations, mends: tableMends };
/**
 * A key found here is parametrised and its number is how many arguments it takes; a key that gives
 * undefined is a simple message. A Map is asked instead of the object itself, so an inherited
 * property name cannot pass for a key.
 */
const arities: ReadonlyMap<string, number> = new Map(Object.entries(messageArity));
// Every table brought in, as the loaders would bring them; the catalogue builds its lookups from them.
await Promise.all([...localeLoaders.values()].map((load) => load()));
/**
 * The imports run together, but Promise.all keeps their order, so the map lists the locales as
 * tableImports does. The "as const" keeps each pair a tuple, which the Map constructor needs. A
 * rejected import stops the whole file here, before a test is declared.
 */
const bundledTables: ReadonlyMap<CatalogueLocaleName, BundledTable> = new Map(
  await Promise.all([...tableImports].map(async ([name, load]) => [name, await load()] as const)),
);
/**
 * describe.each spreads each pair over the parameters of its callback, the locale name first,
 * which is also what "%s" in the suite title prints.
 */
const tables = [...bundledTables.entries()];

/**
 * A message is either one string or a list of pieces, where a string is literal text and a number
 * is an argument position. ['Buy ', 1, ' Hearts'] gives ['Buy ', ' Hearts'], and a simple message
 * gives a list of one, even when it is empty. Scans built on this therefore judge what the table
 * stores and not what a page inserts.
 */
function literalTexts(message: string | MessagePieces): string[] {
  return typeof message === 'string' ? [message] : message.filter((piece) => typeof piece === 'string');
}

/** The argument positions of a message in the order its text names them. */
function argumentOrder(message: string | MessagePieces | undefined): number[] {
  // A string and undefined both give an empty list, so callers may pass a message that a table
  // lacks. Repeats are kept: pieces that name argument 1 twice give [1, 1]. The Japanese cancel
  // tip, which puts the kind before the name, gives [2, 1].
  return typeof message === 'object' ? message.filter((piece) => typeof piece === 'number') : [];
}

/** Problems of one stored message, as readable lines. */
function messageProblems(
  locale: CatalogueLocaleName,
  key: MessageKey,
  message: string | MessagePieces,
  referenceText: string | MessagePieces | undefined,
): string[] {
  // Problems are gathered instead of ending at the first one, so a failing run lists all that is
  // wrong with a message. The locale and key are put in front once, at the return.
  const problems: string[] = [];
  // Undefined means a simple key, which must hold a string. A number n means a parametrised key,
  // which must hold pieces with positions from 1 to n.
  const arity = arities.get(key);
  if (arity === undefined) {
    if (typeof message !== 'string') problems.push('is parametrised, but the key is a simple message');
    else if (message === '') problems.push('is empty');
    // There are three grounds for a "{}" in a simple text: the key has it in every locale, this
    // locale is declared to have it, or the reference text holds it itself. A locale without an
    // entry in extraBracedTexts gives undefined, which counts as false.
    const braced =
      bracedKeys.has(key) ||
      (extraBracedTexts.get(locale)?.has(key) ?? false) ||
      (typeof referenceText === 'string' && referenceText.includes('{}'));
    // The typeof test matters because a list of pieces has an includes method too, which would
    // look for a whole piece equal to "{}" instead of searching within a text. A permitted text
    // that lacks the pair is not reported.
    if (typeof message === 'string' && message.includes('{}') && !braced) problems.push('holds "{}"');
  } else if (typeof message === 'string') {
    // With no pieces there are no positions to judge, so a text of the wrong kind gets this one
    // line and not a further line for each argument it lacks.
    problems.push(`is a simple text, but the key takes ${arity} argument(s)`);
  } else {
    if (message.length === 0) problems.push('has no pieces');
    // On a list, includes compares whole pieces, so this finds a piece that is the empty string; a
    // piece made of a single space passes.
    if (message.includes('')) problems.push('has an empty literal piece');
    const positions = argumentOrder(message);
    for (const position of positions) {
      // Positions start at 1, since the text is filled from args[position - 1]. For a key of two
      // arguments 1 and 2 pass, while 0, 3 and 1.5 are reported.
      if (!Number.isInteger(position) || position < 1 || position > arity) {
        problems.push(`uses argument ${position} of ${arity}`);
      }
    }
    // One entry in argumentsLeftOut excuses the key for all its positions in that locale, not for
    // a particular one.
    const leftOut = argumentsLeftOut.get(locale)?.has(key) ?? false;
    // The loop above judges the positions that the text names; this one looks for those it does
    // not name. A position used twice passes both.
    for (let position = 1; position <= arity; position++) {
      // A known reference text that lacks the position excuses the translation, as the table has
      // to equal the reference anyway. Without a reference text nothing is excused here, and the
      // argument must stand in the message unless argumentsLeftOut lists the key.
      const referenceLeavesOut =
        referenceText !== undefined && !argumentOrder(referenceText).includes(position);
      if (!leftOut && !referenceLeavesOut && !positions.includes(position)) {
        problems.push(`leaves argument ${position} out`);
      }
    }
  }
  // Reached for simple and parametrised messages alike, whichever branch ran above.
  for (const text of literalTexts(message)) {
    // The pattern wants at least one character between the braces, so "{0}" or "{name}" is
    // reported while the bare pair "{}" passes here; for simple texts that pair is judged above.
    if (/\{[^}]+\}/.test(text)) problems.push(`holds an unfilled argument mark in ${JSON.stringify(text)}`);
    // The hearts tip marks its pictures with private-use characters, so a text must not hold one, escaped or not.
    if (/\p{Co}/u.test(text)) problems.push(`holds a private-use character in ${JSON.stringify(text)}`);
  }
  return problems.map((problem) => `${locale} ${key} ${problem}`);
}

describe.each(tables)('the %s table', (locale, table: BundledTable) => {
  // Worked out once per locale while the suite is collected, and shared by the tests below. It is
  // given all the tables and not just this one.
  const expected = expectedMessages(locale, bundledTables, reference);

  it('holds exactly the key set of its locale', () => {
    const keys = keySetMembers(catalogueLocaleKeySets[locale]);
    // Sorting both sides makes this a comparison of sets in which the order of the table plays no
    // part. The members are copied first because sort works in place and would otherwise reorder
    // an array owned by the key sets; Object.keys already gives a new one.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
  });

  it('stores every message with its key’s kind and arguments, no empty text and no stray "{}"', () => {
    // The walk goes over the keys the locale should have. A key the table lacks is passed over, as
    // the key set test reports it, and Object.hasOwn keeps an inherited property from counting as
    // a message. A key without an expected message hands undefined on as its reference, which
    // leaves no argument excused by it.
    const problems = keySetMembers(catalogueLocaleKeySets[locale]).flatMap((key) => {
      const message = Object.hasOwn(table, key) ? table[key] : undefined;
      return message === undefined ? [] : messageProblems(locale, key, message, expected.get(key)?.message);
    });
    expect(problems).toEqual([]);
  });

  it('holds every reference text of its locale, character for character', () => {
    // Keys with an expected message are the ones compared, so a text without a reference is not
    // judged here. Each line shows the stored text, then the source of the expectation and the
    // expected text.
    const differences = [...expected]
      .filter(([key, { message }]) => !sameMessage(table[key], message))
      .map(
        ([key, { message, source }]) =>
          `${key}: ${shownMessage(table[key])}, ${source} ${shownMessage(message)}`,
      );
    // Comparing the list with an empty one, instead of asserting inside the loop, makes a failure
    // show every differing key at once.
    expect(differences).toEqual([]);
  });

  it('holds what is known of its characters and of its English texts', () => {
    expect(characterProblems(locale, table, bundledTables, reference)).toEqual([]);
  });

  it('names the arguments in the English order, but for the declared reorders', () => {
    // The fallback satisfies the type. With an empty English table each message that names an
    // argument would be listed as reordered, so the test would fail and not pass by accident.
    const english = bundledTables.get('en') ?? {};
    const reordered = Object.entries(table)
      .filter(([key, message]) => {
        const order = argumentOrder(message);
        // The English order is cut down to the positions this translation also names, so a
        // left-out argument is no reorder. English [1, 2, 3] against [1, 3] compares "1,3" with
        // "1,3" and passes, while [2, 1] against [1, 2] is listed. An argument repeated here but
        // not in English is listed too, as "1,1" is not "1".
        const englishOrder = argumentOrder(english[key]).filter((position) => order.includes(position));
        return order.join() !== englishOrder.join();
      })
      .map(([key]) => key);
    // The keys come in the order of the table and the comparison minds order, so a locale with
    // several declared reorders must list them as its table does. A locale without an entry must
    // have none.
    expect(reordered).toEqual([...(argumentReorders.get(locale) ?? [])]);
  });

  it('builds, and each message gives its text with the arguments inserted', () => {
    // Everything above reads the stored table; this test goes through the lookup built from it,
    // and so covers the functions that insert the arguments.
    const lookup = createLocaleLookup(locale);
    expect(lookup?.localeName).toBe(locale);
    for (const [key, message] of Object.entries(table)) {
      // The samples differ from one another, so two swapped arguments change the text. The slice
      // hands over just as many as the key takes: none for a simple key, whose arity is undefined,
      // and up to three for the others.
      const args = ['«first»', '«second»', '«third»'].slice(0, arities.get(key) ?? 0);
      // A message that the lookup lacks gives undefined here instead of throwing, and the
      // comparison below then fails under the name of the key.
      const text = lookup?.messages.get(key)?.(args);
      // The expected text is put together from the pieces on the spot, independently of the
      // lookup. With ['Buy ', 1, ' Hearts'] position 1 reads args[0], which gives "Buy «first»
      // Hearts".
      expect(text, key).toBe(
        typeof message === 'string'
          ? message
          : message.map((p) => (typeof p === 'string' ? p : args[p - 1])).join(''),
      );
    }
  });
});

/**
 * "as const" keeps the names as literal types, from which ListNoteKey is derived. The list also
 * supplies the rows of the list note test and, in the Swedish record, the keys that hold "Mass"
 * and "release".
 */
const listNoteKeys = [
  'f_new_member_send_title',
  'f_not_active_send_title',
  'f_reward_send_title',
  'f_task_send_title',
] as const;
/**
 * A record over this type needs an entry for each of the four notes, so a WholeTable that declares
 * openings or buttons one by one cannot forget a note and still compile.
 */
type ListNoteKey = (typeof listNoteKeys)[number];

/** What the description of a table states of the table as a whole. */
interface WholeTable {
  /** A run of letters in the table's own script; words that are not are Latin words it keeps. */
  readonly ownWord: RegExp;
  /**
   * Compared as whole words and with regard to case, which is why "Lv" and "LV" can both be
   * listed. Digits are no letters, so "Lv6" counts as the word "Lv". Nothing checks that a listed
   * word really occurs; keptWordsOnlyIn does that for the words it names.
   */
  readonly keptWords: readonly string[];
  /** Kept words that the description ties to keys: exactly these keys hold each of them. */
  readonly keptWordsOnlyIn?: Readonly<Record<string, readonly MessageKey[]>>;
  /** Characters the table never uses: those of the other written form of the language, look-alikes, ... */
  readonly foreignCharacters?: string;
  /** Exactly the keys whose message is the English one. */
  readonly englishKeys: readonly MessageKey[];
  /** Exactly the simple texts that open, and those that end, with a space. */
  readonly leadingSpace: readonly MessageKey[];
  /**
   * Like the leading ones these are compared unsorted, so the keys must stand in the order of the
   * table. Parametrised texts are outside the rule: the Punjabi days text ends with a space
   * although this list is empty for Punjabi.
   */
  readonly trailingSpace: readonly MessageKey[];
  /** Simple texts whose line breaks differ from the English text's (one line where English has two, ...). */
  readonly lineBreaksApart?: readonly MessageKey[];
  /**
   * How each line of the four list notes opens (a pattern for every line, or for each note the spaces and
   * middle dots before each line's first word, one entry a line), how many lines they have (with a pattern,
   * two unless declared), what every
   * line ends with where the description says, and the button label that the last line quotes (between the
   * language's quotation marks, else typographic or plain double quotes), one for all four notes or one each.
   */
  readonly listNotes: {
    readonly opening: RegExp | Readonly<Record<ListNoteKey, readonly string[]>>;
    /**
     * Read only when the opening is a pattern, because the record form counts its own lines.
     */
    readonly lines?: 1 | 2;
    /**
     * Must end the first line as well as the last, so a space between the mark and the line break
     * would fail.
     */
    readonly lineEnding?: string;
    /**
     * The opening mark, then the closing one. A declared pair replaces the two default kinds of
     * quotation marks and is not tried beside them.
     */
    readonly quotes?: readonly [string, string];
    /**
     * The wording quoted in the notes, which need not be the text of the button itself: the
     * Swedish notes quote "Mass release" while f_mass_release reads otherwise.
     */
    readonly button: string | Readonly<Record<ListNoteKey, string>>;
  };
  /** Exactly the groups of keys that share one simple text although their English texts differ. */
  readonly sharedTexts?: readonly (readonly MessageKey[])[];
  /** Characters that the description ties to keys: exactly these keys hold each of them. */
  readonly confinedCharacters?: readonly {
    /**
     * Looked for inside the literal texts, marks and invisible characters included, which the
     * check by words cannot see because it takes in letters.
     */
    readonly character: string;
    /**
     * Compared unsorted, so the keys stand in the order of the table. A key with the character
     * that is not listed fails just as a listed key without it does.
     */
    readonly keys: readonly MessageKey[];
  }[];
  /** Spellings that stand somewhere in the table: each form of a letter written in two ways, say. */
  readonly writtenForms?: readonly string[];
  /** The mark that ends a text where the English text ends with a full stop; no text then ends with one. */
  readonly fullStop?: string;
  /** Another table whose message equals this one's for so many keys, these parametrised keys among them. */
  readonly sameAs?: {
    /**
     * The test is skipped when this table is not among the bundled ones.
     */
    readonly locale: CatalogueLocaleName;
    /**
     * An exact number, not a minimum: an edit to either table that makes two messages equal, or
     * sets two equal ones apart, changes it.
     */
    readonly count: number;
    /**
     * All the shared messages that are lists of pieces, in the order of the table; the rest of the
     * count is simple texts.
     */
    readonly parametrised: readonly MessageKey[];
  };
  /** Tables that share no message with this one but for these keys. */
  readonly apartFrom?: {
    readonly locales: readonly CatalogueLocaleName[];
    /**
     * Excuses a key against each of the named tables at once. It permits the match and does not
     * require it.
     */
    readonly except: readonly MessageKey[];
  };
}

// Simplified and traditional forms of characters the Chinese tables use, in pairs.
const chineseScriptPairs =
  '个個们們这這为為时時会會说說发發认認证證级級荐薦员員关關设設网網络絡请請输輸动動过過还還没沒开開击擊' +
  '录錄图圖务務获獲奖獎励勵币幣战戰练練习習让讓选選择擇线線传傳亲親长長气氣艺藝达達欢歡数數钟鐘应應';
/**
 * The string alternates simplified and traditional forms, so even indexes give one script and odd
 * ones the other: from "个個们們" offset 0 takes "个们" and offset 1 takes "個們". A character added
 * without its partner would shift every pair after it to the wrong side. The spread splits by code
 * point, so a character outside the basic plane would still count as one.
 */
const pairedForms = (offset: 0 | 1) =>
  [...chineseScriptPairs].filter((_, index) => index % 2 === offset).join('');

/**
 * Serves zh_TW and zh_Hant unchanged and is the base from which the zh_CN record is spread, so an
 * edit here can reach three locales. Both scripts are Script=Han, so ownWord cannot tell them
 * apart; the ban on the simplified halves of the pairs does. Most of the kept words go with the
 * keys listed as English, such as the rhythm ratings. The 40 messages in sameAs are counted
 * against zh_CN.
 */
const traditionalChinese: WholeTable = {
  ownWord: /^\p{Script=Han}+$/u,
  keptWords: [
    ...['OK', 'Go', 'Early', 'Great', 'Late', 'Miss', 'Perfect', 'Rest'],
    ...['Facebook', 'Supernova', 'VIP', 'ID', 'Lv', 'S', 'Top'],
  ],
  foreignCharacters: pairedForms(0),
  englishKeys: [
    'f_OK',
    'f_btn_go',
    'f_early_text',
    'f_family_facebook_friend_dialog_button_left',
    'f_great_text',
    'f_late_text',
    'f_miss_text',
    'f_perfect_text',
    'f_ranking_supernova_detail_season',
    'f_ranking_supernova_detail_top',
    'f_rest_text',
  ],
  leadingSpace: ['f_personal_verify_title'],
  trailingSpace: ['f_unlock_one_with'],
  listNotes: { opening: /^\u00b7\S/, button: '一鍵群發' },
  sameAs: {
    locale: 'zh_CN',
    count: 40,
    parametrised: [
      'f_couple_space_page_together_day_format',
      'f_cp_last_time_m',
      'f_ranking_supernova_detail_season',
      'f_ranking_supernova_detail_top',
      'f_several_day_ago',
      'f_time_yesterday',
    ],
  },
};

// Urdu writes keheh, farsi yeh and heh goal, never their Arabic look-alikes, and Western digits.
const urduLetters =
  /^[\u0621-\u0628\u062a-\u063a\u0641\u0642\u0644-\u0646\u0648\u0679\u067e\u0686\u0688\u0691\u0698\u06a9\u06af\u06ba\u06be\u06c1\u06cc\u06d2]+$/u;
/**
 * Kaf, yeh, heh and alef maksura. They lie outside urduLetters as well, so a word with one of them
 * is reported as a stray word and its whole text is reported beside it.
 */
const arabicLookAlikes = '\u0643\u064a\u0647\u0649';
/**
 * Two sets of ten, the Arabic-Indic digits and their extended forms. Digits are no letters and so
 * are not part of any word that wordsOf returns; listing them as foreign characters is what brings
 * them to light. The Arabic record bans them too.
 */
const easternDigits =
  '\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669\u06f0\u06f1\u06f2\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f9';
/**
 * Marks, embeddings, overrides and isolates that steer the direction of writing. They are
 * invisible and are no letters, so the check by words would pass over them.
 */
const directionMarks = '\u061c\u200e\u200f\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069';

/**
 * Each letter is listed instead of using the Arabic script property, which would accept the
 * look-alikes. "error" is kept because f_unknown_error equals the English text. Three of the kept
 * words are tied to keys; the others may stand anywhere. In the note pattern the hyphen comes last
 * in its class and so means itself: a line opens with a middle dot or a hyphen, then a space. One
 * of the texts with line breaks of its own begins with the break.
 */
const urdu: WholeTable = {
  ownWord: urduLetters,
  keptWords: ['Facebook', 'ID', 'SSS', 'Lv', 'LV', 'VB', 'REC', 'error'],
  keptWordsOnlyIn: {
    // f_facebook_friends spells the name in Urdu letters.
    Facebook: [
      'f_family_facebook_friend_dialog_content_update',
      'f_family_facebook_friend_dialog_title_update',
    ],
    ID: ['f_search_friend_hints', 'f_search_user_hints'],
    SSS: [
      'f_practice_breath_mixed_guide_progress_text',
      'f_practice_breath_single_guide_progress_text',
      'f_practice_breath_single_start_title',
    ],
  },
  foreignCharacters: arabicLookAlikes + easternDigits + directionMarks,
  englishKeys: ['f_unknown_error'],
  leadingSpace: [],
  trailingSpace: ['f_family_certification_btn_cancelled'],
  lineBreaksApart: [
    'f_family_certification_tab_star_family_new',
    'f_pitch_stability_text',
    'f_volume_stability_text',
  ],
  listNotes: { opening: /^[\u00b7-] \S/, button: 'ماس ریلیز' },
  sharedTexts: [
    ['f_Confirm', 'f_friend_ship_certified_now_new'],
    ['f_btn_cancel', 'f_family_certification_cancel_recommend_btn', 'f_intimacy_list_remove_from_profile'],
    ['f_got_it_text', 'f_personal_verify_desc_got_it'],
  ],
};

// The sound of the mixed breath exercise: Cyrillic A and kha, then three Latin h.
const ukrainianAh = '\u0410\u0445\u0068\u0068\u0068';

/**
 * Names the alphabet letter by letter, because the Cyrillic script property would let Russian
 * letters through. The mixed-script exclamation needs a kept word of its own: wordsOf meets a
 * Cyrillic letter first and takes the whole run of letters, Latin h included, as one word. Each
 * list note quotes a differently worded button, and "Mass" and "release" are kept because one of
 * the four leaves it in English.
 */
const ukrainian: WholeTable = {
  ownWord: /^[А-ЩЬЮЯҐЄІЇа-щьюяґєії]+$/u,
  keptWords: [
    ...['Facebook', 'VIP', 'ID', 'SSS', 'Supernova', ukrainianAh, 'Mass', 'release'],
    ...['Lv', 'Non', 'VB', 'REC', 'S', 'Talent', 'Family', 'Captain', 'Room', 'Owner', 'Singer'],
  ],
  keptWordsOnlyIn: {
    Facebook: [
      'f_facebook_friends',
      'f_family_facebook_friend_dialog_content_update',
      'f_family_facebook_friend_dialog_title_update',
    ],
    VIP: [
      'f_account_setting_privacy_hide_followers_list_dec',
      'f_hide_visitor_description',
      'f_rankings_user_go_to_vip',
    ],
    ID: ['f_search_friend_hints', 'f_search_user_hints'],
    // The mixed exercise's guide writes it in Cyrillic letters.
    SSS: ['f_practice_breath_single_guide_progress_text', 'f_practice_breath_single_start_title'],
    Supernova: ['f_ranking_supernova_detail_title'],
    [ukrainianAh]: ['f_practice_breath_mixed_start_title'],
  },
  // Letters of Russian that Ukrainian lacks.
  foreignCharacters: 'ЁЪЫЭёъыэ',
  englishKeys: [
    'f_family_certification_tab_family_elite_captain',
    'f_family_certification_tab_family_elite_room_owner',
    'f_family_certification_tab_family_elite_singer',
    'f_intimacy_list_lv_format',
    'f_ranking_supernova_detail_season',
  ],
  leadingSpace: [],
  trailingSpace: [],
  lineBreaksApart: ['f_unfollow_end_with'],
  listNotes: {
    opening: /^\u00b7\S/,
    button: {
      f_new_member_send_title: 'Масове вивільнення',
      f_not_active_send_title: 'Масове розблокування',
      f_reward_send_title: 'Mass release',
      f_task_send_title: 'Масове звільнення',
    },
  },
  sharedTexts: [['f_Remove', 'f_remove_comment']],
};

// The button name that the new-member note quotes: its second letter is a Latin small a among Cyrillic ones.
const serbianMassWithLatinA = '\u041c\u0061\u0441\u043e\u0432\u043d\u043e';

/**
 * The openings are declared line by line because the notes disagree: a second line has a space
 * before its dot, and in two notes spaces follow the dots. One button mixes scripts and begins
 * with a Cyrillic letter, so it counts as a single word; the certify text begins with a Latin O,
 * which wordsOf splits off as the word "O". No message equals the English one, so where the
 * examples read "Follow" for Serbian it is the fallback.
 */
const serbian: WholeTable = {
  // The Serbian Cyrillic alphabet, which has none of Ё, Й, Щ, Ъ, Ы, Ь, Э, Ю and Я.
  ownWord: /^[АБВГДЂЕЖЗИЈКЛЉМНЊОПРСТЋУФХЦЧЏШабвгдђежзијклљмнњопрстћуфхцчџш]+$/u,
  keptWords: ['Facebook', 'VIP', 'ID', 'REC', 'VB', 'Lv', 'Non', 'O', serbianMassWithLatinA],
  keptWordsOnlyIn: {
    Facebook: [
      'f_facebook_friends',
      'f_family_facebook_friend_dialog_content_update',
      'f_family_facebook_friend_dialog_title_update',
    ],
    VIP: ['f_account_setting_privacy_hide_followers_list_dec', 'f_hide_visitor_description'],
    ID: ['f_search_friend_hints', 'f_search_user_hints'],
    REC: [
      'f_family_certification_recommend123_vb',
      'f_family_certification_recommend456_vb',
      'f_family_certification_tab_family_elite_captain',
      'f_family_certification_tab_family_elite_room_owner',
      'f_family_certification_tab_family_elite_singer',
    ],
    VB: [
      'f_family_certification_family_star_level6_num',
      'f_family_certification_family_star_non_level6_num',
      'f_family_certification_recommend123_vb',
      'f_family_certification_recommend456_vb',
    ],
    Lv: [
      'f_family_certification_family_star_level6_num',
      'f_family_certification_family_star_non_level6_num',
    ],
    Non: ['f_family_certification_family_star_non_level6_num'],
    // The certify button opens with a Latin capital O.
    O: ['f_friend_ship_certified_now_new'],
    [serbianMassWithLatinA]: ['f_new_member_send_title'],
  },
  englishKeys: [],
  leadingSpace: [],
  trailingSpace: [],
  listNotes: {
    opening: {
      f_new_member_send_title: ['\u00b7 ', ' \u00b7 '],
      f_not_active_send_title: ['\u00b7 ', ' \u00b7'],
      f_reward_send_title: ['\u00b7', ' \u00b7'],
      f_task_send_title: ['\u00b7', ' \u00b7'],
    },
    lineEnding: '.',
    quotes: ['\u201e', '\u201c'],
    button: {
      f_new_member_send_title: `${serbianMassWithLatinA} слање`,
      f_not_active_send_title: 'Масовно слање',
      f_reward_send_title: 'Масовно слање',
      f_task_send_title: 'Масовно слање',
    },
  },
};

/**
 * Ё and ё are written out because they lie outside the ranges А-Я and а-я. "OK" is tied to f_OK
 * alone: the dialog button looks the same but is in Cyrillic, so a switch of either one to the
 * other alphabet fails this record and the worked examples.
 */
const russian: WholeTable = {
  ownWord: /^[А-ЯЁа-яё]+$/u,
  keptWords: ['OK', 'S', 'VIP', 'Facebook', 'ID', 'Supernova'],
  keptWordsOnlyIn: {
    // The Facebook dialog's OK button is written in Cyrillic letters.
    OK: ['f_OK'],
    S: ['f_ranking_supernova_detail_season'],
    VIP: [
      'f_account_setting_privacy_hide_followers_list_dec',
      'f_hide_visitor_description',
      'f_rankings_user_go_to_vip',
    ],
    Facebook: [
      'f_facebook_friends',
      'f_family_facebook_friend_dialog_content_update',
      'f_family_facebook_friend_dialog_title_update',
    ],
    ID: ['f_search_friend_hints', 'f_search_user_hints'],
    Supernova: ['f_ranking_supernova_detail_title'],
  },
  englishKeys: ['f_OK', 'f_ranking_supernova_detail_season'],
  leadingSpace: [],
  trailingSpace: [],
  // The note on the recommendations of levels 4 to 6 ends with a line break.
  lineBreaksApart: ['f_family_certification_recommend456_vb'],
  listNotes: { opening: /^\u00b7 \S/, quotes: ['\u00ab', '\u00bb'], button: 'Массовая рассылка' },
};

// Bengali writes Western digits, never its own.
const bengaliDigits = '\u09e6\u09e7\u09e8\u09e9\u09ea\u09eb\u09ec\u09ed\u09ee\u09ef';

/**
 * The digits are listed as foreign because the check by words sees letters and would pass over
 * them. The line break at the end of the deletion toast counts among the differing breaks and not
 * among the trailing spaces, as an edge space means the plain space character.
 */
const bengali: WholeTable = {
  ownWord: /^\p{Script=Bengali}+$/u,
  keptWords: ['Facebook', 'VIP', 'SSS'],
  keptWordsOnlyIn: {
    // f_facebook_friends spells the name in Bengali letters.
    Facebook: [
      'f_family_facebook_friend_dialog_content_update',
      'f_family_facebook_friend_dialog_title_update',
    ],
    VIP: ['f_rankings_user_go_to_vip'],
    SSS: [
      'f_practice_breath_mixed_guide_progress_text',
      'f_practice_breath_single_guide_progress_text',
      'f_practice_breath_single_start_title',
    ],
  },
  foreignCharacters: bengaliDigits,
  englishKeys: [],
  leadingSpace: [],
  trailingSpace: ['f_unlock_one_with'],
  // The deletion toast ends with a line break.
  lineBreaksApart: ['f_delete_successfully'],
  listNotes: { opening: /^\u00b7\S/, button: 'সবাইকে পাঠান' },
  sharedTexts: [['f_got_it_text', 'f_personal_verify_desc_got_it']],
};

/**
 * The tatweel is named beside the script property because Unicode counts it as common to several
 * scripts, while it still is a letter and so lands inside words. The Urdu letters do belong to the
 * Arabic script and would pass ownWord, hence their place among the foreign characters. The label
 * that unlocks everything ends with a space and the one for a single exercise does not, which the
 * joined examples show too.
 */
const arabic: WholeTable = {
  // The tatweel draws a one-letter prefix joined although a space or a number follows ("لـ ").
  ownWord: /^[\p{Script=Arabic}\u0640]+$/u,
  keptWords: ['Ahhhh', 'Ah', 'SSS', 'VIP'],
  keptWordsOnlyIn: {
    Ahhhh: ['f_practice_breath_mixed_start_title'],
    Ah: ['f_practice_breath_mixed_guide_progress_text'],
    VIP: ['f_rankings_user_go_to_vip'],
  },
  // Urdu's own letters, the Eastern digits and every direction mark.
  foreignCharacters: `\u06a9\u06cc\u06c1\u06be\u06d2${easternDigits}${directionMarks}`,
  englishKeys: [],
  leadingSpace: ['f_practice_breath_mixed_guide_progress_text'],
  trailingSpace: ['f_unlock_all_with'],
  listNotes: { opening: /^\u00b7\S/, button: 'إرسال جماعي' },
  sharedTexts: [['f_got_it_text', 'f_personal_verify_desc_got_it']],
};

/**
 * An alphabet with all 26 plain letters cannot tell an English word from a Portuguese one, so no
 * word needs keeping. What is left in English is caught by the exact list of English keys.
 */
const brazilianPortuguese: WholeTable = {
  ownWord: /^[a-zA-ZáàâãçéêíóôõúÁÀÂÃÇÉÊÍÓÔÕÚ]+$/u,
  keptWords: [],
  englishKeys: [
    'f_OK',
    'f_cp_last_time_h',
    'f_cp_last_time_m',
    'f_family_certification_total',
    'f_family_facebook_friend_dialog_button_left',
    'f_ranking_supernova_detail_top',
    'f_rankings_title',
    'f_volume_text',
  ],
  leadingSpace: [],
  trailingSpace: [],
  listNotes: { opening: /^\u00b7 \S/, lineEnding: '.', button: 'Envio em massa' },
};

/**
 * The ranges leave out j, k, w, x and y, so loanwords such as "web" or "Follower" fail the
 * alphabet and have to be kept by name. "Follower" and "follower" are two entries because case
 * counts.
 */
const italian: WholeTable = {
  // The Italian alphabet has no j, k, w, x or y: a word with one of them is a loanword.
  ownWord: /^[a-il-vzA-IL-VZàèéìíîòóùúÀÈÉÌÍÒÓÙÚ]+$/u,
  keptWords: ['OK', 'Facebook', 'Follower', 'follower', 'web'],
  englishKeys: [
    'f_cp_last_time_h',
    'f_cp_last_time_m',
    'f_family_facebook_friend_dialog_button_left',
    'f_ranking_supernova_detail_season',
    'f_ranking_supernova_detail_top',
    'f_volume_text',
  ],
  leadingSpace: [],
  trailingSpace: ['f_ranking_supernova_all'],
  listNotes: { opening: /^\u00b7 \S/, lineEnding: '.', button: 'Invio di massa' },
  sharedTexts: [
    ['f_account_privacy', 'f_setting_private_account'],
    ['f_member', 'f_members', 'f_new_members'],
    ['f_num_new_member', 'f_num_new_members'],
  ],
};

// The English words that stand in the Malay texts, each in exactly these keys.
const englishInMalay: Readonly<Record<string, readonly MessageKey[]>> = {
  OK: ['f_OK', 'f_family_facebook_friend_dialog_button_left'],
  Edit: ['f_edit'],
  REC: [
    'f_family_certification_recommend123_vb',
    'f_family_certification_recommend456_vb',
    'f_family_certification_tab_family_elite_captain',
    'f_family_certification_tab_family_elite_room_owner',
    'f_family_certification_tab_family_elite_singer',
  ],
  ...Object.fromEntries(
    ['VB', 'Lv'].map((word) => [
      word,
      [
        'f_family_certification_family_star_level6_num',
        'f_family_certification_family_star_non_level6_num',
        'f_family_certification_recommend123_vb',
        'f_family_certification_recommend456_vb',
      ],
    ]),
  ),
  VIP: [
    'f_account_setting_privacy_hide_followers_list_dec',
    'f_hide_visitor_description',
    'f_rankings_user_go_to_vip',
  ],
  ID: ['f_search_friend_hints', 'f_search_user_hints'],
  Facebook: [
    'f_facebook_friends',
    'f_family_facebook_friend_dialog_content_update',
    'f_family_facebook_friend_dialog_title_update',
  ],
  Supernova: ['f_ranking_supernova_detail_title'],
  Cache: [
    'f_setting_clear_cache_h5',
    'f_setting_clear_cache_image',
    'f_setting_clear_cache_page_title',
    'f_setting_clear_cache_player',
    'f_setting_clear_cache_successful',
  ],
  cache: [
    'f_setting_clear_h5_cache_hint',
    'f_setting_clear_image_cache_hint',
    'f_setting_clear_player_cache_hint',
  ],
};

/**
 * The kept words pass ownWord anyway, so the exact check here is keptWordsOnlyIn. Both fields come
 * from the one record, so they cannot drift apart. "Cache" and "cache" are separate words in it,
 * each with keys of its own.
 */
const malay: WholeTable = {
  // Malay writes the 26 Latin letters without diacritics, so the English words it keeps are tied to keys.
  ownWord: /^[a-zA-Z]+$/u,
  keptWords: Object.keys(englishInMalay),
  keptWordsOnlyIn: englishInMalay,
  englishKeys: ['f_OK', 'f_cp_last_time_m', 'f_edit', 'f_family_facebook_friend_dialog_button_left'],
  leadingSpace: [],
  trailingSpace: [],
  listNotes: { opening: /^\u00b7 \S/, lineEnding: '.', button: 'Hantar Pukal' },
};

/**
 * Shared by several records below, some of which filter it or add a key. A change here alters what
 * all of them declare, so a table that departs from the list should narrow it in its own record,
 * as the Telugu one does.
 */
const certificationLevels: readonly MessageKey[] = [
  'f_family_certification_family_star_level6_num',
  'f_family_certification_family_star_non_level6_num',
  'f_family_certification_recommend123_vb',
  'f_family_certification_recommend456_vb',
];
/**
 * The Swedish record takes from this list the three keys with "elite" in their name for the word
 * "Talent", so the key names themselves matter to that filter.
 */
const certificationRecommendations: readonly MessageKey[] = [
  'f_family_certification_recommend123_vb',
  'f_family_certification_recommend456_vb',
  'f_family_certification_tab_family_elite_captain',
  'f_family_certification_tab_family_elite_room_owner',
  'f_family_certification_tab_family_elite_singer',
];
/**
 * For tables that write the name in Latin letters in all three texts. Tables that spell it in
 * their own script in some of them list their keys separately.
 */
const facebookTexts: readonly MessageKey[] = [
  'f_facebook_friends',
  'f_family_facebook_friend_dialog_content_update',
  'f_family_facebook_friend_dialog_title_update',
];
/**
 * For tables in which all three texts hold "VIP" as a word by itself. "VIPs" is a different word
 * to wordsOf, so tables that write the plural declare that instead.
 */
const vipPrivileges: readonly MessageKey[] = [
  'f_account_setting_privacy_hide_followers_list_dec',
  'f_hide_visitor_description',
  'f_rankings_user_go_to_vip',
];

/**
 * The prolonged sound mark is listed because Unicode does not assign it to either kana script.
 * wordsOf cuts between kanji and kana, so ownWord meets pieces of one kind at a time. "SuperNova"
 * has a capital N here, unlike in the other tables, and is a different word for it. The notes open
 * with the katakana middle dot, not the Latin one, and close with the ideographic full stop.
 */
const japanese: WholeTable = {
  // Kanji, hiragana and katakana with the prolonged sound mark.
  ownWord: /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30fc]+$/u,
  keptWords: [
    'OK',
    'Go',
    'S',
    'Facebook',
    'VIP',
    'ID',
    'SSS',
    'SuperNova',
    'Cookie',
    'Lv',
    'REC',
    'Vocavista',
  ],
  keptWordsOnlyIn: {
    OK: ['f_OK', 'f_family_facebook_friend_dialog_button_left'],
    Go: ['f_btn_go'],
    S: ['f_ranking_supernova_detail_season'],
    Facebook: facebookTexts,
    VIP: vipPrivileges,
    ID: ['f_search_friend_hints', 'f_search_user_hints'],
    SSS: ['f_practice_breath_single_guide_progress_text'],
    SuperNova: ['f_ranking_supernova_detail_title'],
    Cookie: ['f_setting_clear_cache_page_title', 'f_setting_clear_cache_successful'],
    Lv: certificationLevels,
    REC: certificationRecommendations,
    // The Facebook dialog names the app.
    Vocavista: ['f_family_facebook_friend_dialog_content_update'],
  },
  englishKeys: [
    'f_OK',
    'f_btn_go',
    'f_family_facebook_friend_dialog_button_left',
    'f_ranking_supernova_detail_season',
  ],
  leadingSpace: [],
  trailingSpace: [],
  listNotes: {
    opening: /^\u30fb\S/u,
    lineEnding: '\u3002',
    quotes: ['\u300c', '\u300d'],
    button: '一括送信',
  },
  sharedTexts: [
    ['f_Remove', 'f_remove_comment'],
    [
      'f_family_certification_btn_recommended',
      'f_family_certification_recommend_btn',
      'f_people_you_may_like',
    ],
    ['f_friend_ship_certified_now_new', 'f_personal_verify_title'],
    ['f_member', 'f_members'],
  ],
};

/**
 * "End", "the" and "Relationship" come from one text left in English,
 * f_intimacy_list_break_relation, which is also among the English keys; only the last of the three
 * is tied to it. The groups of shared texts are complete, so a new wording for one key of a group
 * means taking that key out of its group here.
 */
const korean: WholeTable = {
  ownWord: /^\p{Script=Hangul}+$/u,
  keptWords: ['OK', 'End', 'the', 'Relationship', 'Lv', 'Top', 'Facebook', 'VIP', 'VB', 'REC'],
  keptWordsOnlyIn: {
    OK: ['f_OK'],
    Relationship: ['f_intimacy_list_break_relation'],
    Lv: [...certificationLevels, 'f_intimacy_list_lv_format'],
    Top: ['f_ranking_supernova_detail_top'],
    Facebook: facebookTexts,
    VIP: vipPrivileges,
    VB: certificationLevels,
    REC: certificationRecommendations,
  },
  englishKeys: [
    'f_OK',
    'f_intimacy_list_break_relation',
    'f_intimacy_list_lv_format',
    'f_ranking_supernova_detail_top',
  ],
  leadingSpace: [],
  trailingSpace: [],
  // The unfollow note carries on the line of the question.
  lineBreaksApart: ['f_unfollow_end_with'],
  listNotes: { opening: /^\u00b7\S/u, lineEnding: '.', button: '일괄 발송' },
  sharedTexts: [
    ['f_Confirm', 'f_family_facebook_friend_dialog_button_left', 'f_personal_verify_desc_got_it'],
    ['f_Remove', 'f_remove_comment'],
    ['f_Sent', 'f_send'],
    ['f_couple_space_page_intimacy_format', 'f_intimacy_auth_title'],
    ['f_family_certification_btn_recommended', 'f_family_certification_recommend_btn'],
    ['f_friend_ship_certified_now_new', 'f_personal_verify_title'],
    ['f_member', 'f_members'],
    ['f_num_new_member', 'f_num_new_members'],
  ],
};

/**
 * Since the alphabet accepts English words, keptWords stays empty and keptWordsOnlyIn does the
 * work. An empty list of keys there is a statement too: no text may hold that word. The pattern of
 * the list notes is anchored at both ends, so besides the hyphen it checks that the last character
 * of the line is no space.
 */
const swedish: WholeTable = {
  // The Swedish alphabet is the Latin one with å, ä and ö (and é in loanwords), so the English words that
  // the table keeps are told apart by the keys that hold them.
  ownWord: /^[a-zA-ZåäöÅÄÖé]+$/u,
  keptWords: [],
  keptWordsOnlyIn: {
    Contacts: ['f_contacts_friends'],
    Talent: certificationRecommendations.filter((key) => key.includes('elite')),
    ...Object.fromEntries(['Mass', 'release'].map((word) => [word, listNoteKeys])),
    REC: certificationRecommendations,
    VB: certificationLevels,
    Lv: [...certificationLevels, 'f_intimacy_list_lv_format'],
    VIPs: ['f_account_setting_privacy_hide_followers_list_dec', 'f_hide_visitor_description'],
    ID: ['f_search_friend_hints', 'f_search_user_hints'],
    Facebook: facebookTexts,
    Ranking: ['f_intimacy_cp_rank_title'],
    error: ['f_unknown_error'],
    // No text names the app.
    Vocavista: [],
  },
  englishKeys: [
    'f_cp_last_time_h',
    'f_cp_last_time_m',
    'f_dialog_tips',
    'f_family_certification_total',
    'f_intimacy_cp_rank_title',
    'f_intimacy_list_lv_format',
    'f_unknown_error',
  ],
  leadingSpace: [],
  trailingSpace: [],
  // The unfollow note carries on the line of the question.
  lineBreaksApart: ['f_unfollow_end_with'],
  // A hyphen-minus opens every line, right before its first word, and no space ends one.
  listNotes: { opening: /^-\S(?:.*\S)?$/u, quotes: ['"', '"'], button: 'Mass release' },
};

const punjabi: WholeTable = {
  ownWord: /^\p{Script=Gurmukhi}+$/u,
  keptWords: ['Facebook', 'VIPs', 'ID'],
  keptWordsOnlyIn: {
    Facebook: facebookTexts,
    VIPs: ['f_account_setting_privacy_hide_followers_list_dec', 'f_hide_visitor_description'],
    ID: ['f_search_friend_hints', 'f_search_user_hints'],
  },
  // Za stands only as ja with a nukta, never as the one precomposed letter.
  foreignCharacters: '\u0a5b',
  englishKeys: [],
  leadingSpace: [],
  trailingSpace: [],
  listNotes: { opening: /^\u00b7 \S/u, lineEnding: '.', button: 'ਸਭ ਨੂੰ ਭੇਜੋ' },
  // The precomposed sha stands in one text; every other writes sa with a nukta.
  confinedCharacters: [{ character: '\u0a36', keys: ['f_family_certification_recommend123_vb'] }],
  // Fa in both of its forms, precomposed and as pha with a nukta, and za as ja with a nukta.
  writtenForms: ['\u0a5e', '\u0a2b\u0a3c', '\u0a1c\u0a3c'],
};

/**
 * The visarga belongs to the Devanagari script but is a mark and no letter, so the check by words
 * cannot see it. Tying it to its two keys is what keeps it from spreading to other texts or being
 * swapped for a colon.
 */
const marathi: WholeTable = {
  ownWord: /^\p{Script=Devanagari}+$/u,
  // VIP, ID, REC and VB are written in Devanagari letters.
  keptWords: ['Facebook', 'Lv'],
  keptWordsOnlyIn: {
    Facebook: facebookTexts,
    Lv: ['f_family_certification_recommend123_vb', 'f_family_certification_recommend456_vb'],
  },
  englishKeys: [],
  leadingSpace: [],
  trailingSpace: [],
  listNotes: { opening: /^-\S/u, lineEnding: '.', button: 'सर्वांना पाठवा' },
  // The visarga, not a colon, before the value of two texts.
  confinedCharacters: [
    {
      character: '\u0903',
      keys: [
        'f_family_certification_family_star_non_level6_num',
        'f_family_certification_tab_family_no_relegation',
      ],
    },
  ],
};

/**
 * The two notes with one opening entry are the same two that stand among the differing line
 * breaks, and the leading space of the new-member note shows in its first opening. These entries
 * describe the same texts and have to change together. "go" is lower case on purpose of the
 * comparison: the "Go" that the examples read for f_btn_go is another word.
 */
const telugu: WholeTable = {
  ownWord: /^\p{Script=Telugu}+$/u,
  keptWords: ['VIP', 'ID', 'Facebook', 'REC', 'VB', 'Lv', 'go', 'o'],
  keptWordsOnlyIn: {
    VIP: ['f_account_setting_privacy_hide_followers_list_dec', 'f_hide_visitor_description'],
    ID: ['f_search_friend_hints', 'f_search_user_hints'],
    // The Facebook texts but this one spell the name in Telugu letters.
    Facebook: ['f_family_facebook_friend_dialog_content_update'],
    REC: certificationRecommendations,
    // The non-Lv6 count spells its abbreviations in Telugu letters.
    VB: certificationLevels.filter((key) => key !== 'f_family_certification_family_star_non_level6_num'),
    Lv: certificationLevels.filter((key) => key !== 'f_family_certification_family_star_non_level6_num'),
    go: ['f_friends_empty_tips'],
    // A Latin small o among the Telugu letters of the report's end-of-data note.
    o: ['f_party_room_report_page_no_more_data'],
  },
  englishKeys: [],
  leadingSpace: ['f_new_member_send_title'],
  trailingSpace: ['f_joined'],
  // The partner ranking title ends with a line break; two list notes run both items on one line.
  lineBreaksApart: ['f_intimacy_cp_rank_title', 'f_not_active_send_title', 'f_reward_send_title'],
  listNotes: {
    opening: {
      f_new_member_send_title: [' \u00b7', ' \u00b7'],
      f_not_active_send_title: ['\u00b7'],
      f_reward_send_title: ['\u00b7'],
      f_task_send_title: ['\u00b7', '\u00b7'],
    },
    lineEnding: '.',
    button: 'అందరికీ పంపండి',
  },
};

/**
 * Empty openings state that the two lines begin directly with a word, while the other two notes
 * have dots, so no single pattern would do. The unit letters count as words because digits and
 * spaces end a run of letters: "2d" holds the word "d".
 */
const tamil: WholeTable = {
  ownWord: /^\p{Script=Tamil}+$/u,
  keptWords: ['Lv', 'REC', 'VB', 'Facebook', 'friends', 'd', 'h'],
  keptWordsOnlyIn: {
    Lv: [
      'f_family_certification_recommend123_vb',
      'f_family_certification_recommend456_vb',
      'f_intimacy_list_lv_format',
    ],
    REC: certificationRecommendations,
    VB: ['f_family_certification_recommend123_vb', 'f_family_certification_recommend456_vb'],
    // f_facebook_friends spells the name in Tamil letters.
    Facebook: [
      'f_family_facebook_friend_dialog_content_update',
      'f_family_facebook_friend_dialog_title_update',
    ],
    friends: ['f_family_facebook_friend_dialog_content_update'],
    // The unit letters of the "ago" texts.
    d: ['f_several_day_ago'],
    h: ['f_several_hour_ago'],
  },
  englishKeys: ['f_intimacy_list_lv_format'],
  leadingSpace: [],
  trailingSpace: [],
  listNotes: {
    opening: {
      f_new_member_send_title: ['', ''],
      f_not_active_send_title: ['\u00b7', '\u00b7'],
      f_reward_send_title: ['', ''],
      f_task_send_title: ['\u00b7', '\u00b7'],
    },
    button: 'வெகுஜன வெளியீடு',
  },
};

/**
 * Leading spaces are looked for at the start of a simple text, so neither the spaces that open
 * second lines here nor the parametrised f_comment_as, which begins with one, belongs in
 * leadingSpace. The zero-width non-joiner is no letter; wordsOf splits a word at it and drops it,
 * so only the confined characters keep track of it.
 */
const kannada: WholeTable = {
  ownWord: /^\p{Script=Kannada}+$/u,
  keptWords: ['Facebook', 'Lv', 'VB', 'VIP', 'h'],
  keptWordsOnlyIn: {
    Facebook: facebookTexts,
    // The other certification counts spell the abbreviations in Kannada letters.
    Lv: ['f_family_certification_family_star_level6_num', 'f_family_certification_recommend456_vb'],
    VB: ['f_family_certification_family_star_level6_num', 'f_family_certification_recommend456_vb'],
    VIP: ['f_hide_visitor_description'],
    h: ['f_several_hour_ago'],
  },
  englishKeys: [],
  leadingSpace: [],
  trailingSpace: [],
  listNotes: {
    opening: {
      f_new_member_send_title: ['\u00b7', ' \u00b7'],
      f_not_active_send_title: ['\u00b7 ', ' \u00b7 '],
      f_reward_send_title: ['\u00b7', '\u00b7'],
      f_task_send_title: ['\u00b7', '\u00b7'],
    },
    button: 'ಸಾಮೂಹಿಕ ಬಿಡುಗಡೆ',
  },
  confinedCharacters: [
    {
      // The zero-width non-joiner, inside a borrowed word.
      character: '\u200c',
      keys: [
        'f_family_certification_promising_broadcaster',
        'f_family_certification_recommend123_vb',
        'f_intimacy_hide_tip',
        'f_setting_private_account_info',
      ],
    },
  ],
};

/**
 * Like Portuguese, the alphabet accepts English words, so the nine English keys are the record of
 * what is left untranslated. The stability labels differ in line breaks because the English ones
 * have two lines.
 */
const indonesian: WholeTable = {
  // Indonesian writes the 26 Latin letters without diacritics.
  ownWord: /^[a-zA-Z]+$/u,
  keptWords: [],
  englishKeys: [
    'f_OK',
    'f_dialog_tips',
    'f_family_certification_tab_family_talent_new',
    'f_family_certification_total',
    'f_family_facebook_friend_dialog_button_left',
    'f_ranking_supernova_detail_season',
    'f_rankings_tweet_button_sponsor',
    'f_tap_text',
    'f_volume_text',
  ],
  leadingSpace: [],
  trailingSpace: ['f_unlock_one_with'],
  // The stability labels are one line each.
  lineBreaksApart: ['f_pitch_stability_text', 'f_volume_stability_text'],
  listNotes: { opening: /^\u00b7\S/, lineEnding: '.', button: 'Kirim Massal' },
};

/**
 * The alphabet has the accented letters in both cases, as the pattern has no flag to ignore case.
 * The space at the end of f_family_certification_room_onwer is not lost when the text is used as
 * an argument, which one of the joined examples shows.
 */
const czech: WholeTable = {
  ownWord: /^[a-zA-ZáčďéěíňóřšťúůýžÁČĎÉĚÍŇÓŘŠŤÚŮÝŽ]+$/u,
  keptWords: [],
  englishKeys: [
    'f_OK',
    'f_family_certification_tab_family_talent_new',
    'f_family_facebook_friend_dialog_button_left',
  ],
  leadingSpace: [],
  trailingSpace: ['f_family_certification_btn_cancelled', 'f_family_certification_room_onwer'],
  // The unfollow note carries on the line of the question.
  lineBreaksApart: ['f_unfollow_end_with'],
  listNotes: {
    opening: /^\u00b7\S/,
    lineEnding: '.',
    quotes: ['\u201e', '\u201c'],
    button: 'Hromadné odeslání',
  },
};

/**
 * The danda appears twice: as the ending of each list note line, and as the full stop that the
 * whole table is held to. It and the digits are no letters, so the check by words would miss a
 * wrong one.
 */
const hindi: WholeTable = {
  ownWord: /^\p{Script=Devanagari}+$/u,
  keptWords: ['Facebook'],
  // f_facebook_friends and the dialog's title spell the name in Devanagari.
  keptWordsOnlyIn: { Facebook: ['f_family_facebook_friend_dialog_content_update'] },
  // Hindi writes Western digits, never the Devanagari ones.
  foreignCharacters: '\u0966\u0967\u0968\u0969\u096a\u096b\u096c\u096d\u096e\u096f',
  englishKeys: [],
  leadingSpace: [],
  trailingSpace: [],
  listNotes: { opening: /^\u00b7\S/, lineEnding: '\u0964', button: 'सभी को भेजें' },
  fullStop: '\u0964',
};

/**
 * The quotation marks touch the label, «Envoi groupé», because the label is joined between them
 * without spaces. A note with the French spacing inside the marks would not match.
 */
const french: WholeTable = {
  ownWord: /^[a-zA-ZàâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ]+$/u,
  keptWords: [],
  englishKeys: [
    'f_OK',
    'f_cp_last_time_m',
    'f_family_certification_chat_btn',
    'f_family_certification_tab_family_talent_new',
    'f_family_certification_total',
    'f_family_facebook_friend_dialog_button_left',
    'f_medals_text',
    'f_party_room_report_page_guide_text',
    'f_ranking_supernova_detail_season',
    'f_record_recommend_song_card_points',
    'f_volume_text',
  ],
  leadingSpace: [],
  trailingSpace: ['f_no_search_results'],
  listNotes: { opening: /^\u00b7 \S/, lineEnding: '.', quotes: ['\u00ab', '\u00bb'], button: 'Envoi groupé' },
};

/**
 * Only the simple f_btn_go is listed for its closing space. The title for several recipients ends
 * with one as well, but it is parametrised and shows up in the worked examples instead.
 */
const spanish: WholeTable = {
  ownWord: /^[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ]+$/u,
  keptWords: [],
  englishKeys: [
    'f_cp_last_time_m',
    'f_family_certification_expired_btn',
    'f_family_certification_recommend_success',
    'f_family_certification_total',
    'f_ranking_supernova_detail_season',
    'f_rankings_title',
  ],
  leadingSpace: [],
  trailingSpace: ['f_btn_go'],
  listNotes: { opening: /^\u00b7 \S/, lineEnding: '.', quotes: ['\u00ab', '\u00bb'], button: 'Envío masivo' },
};

/**
 * The leading space of f_practices_list_header_text and the closing one of f_unlock_one_with are
 * exact, and the worked examples below repeat both, so a trim has to be made in either place.
 */
const german: WholeTable = {
  ownWord: /^[a-zA-ZäöüßÄÖÜ]+$/u,
  keptWords: [],
  englishKeys: [
    'f_OK',
    'f_family_certification_tab_family_talent_new',
    'f_family_facebook_friend_dialog_button_left',
    'f_intimacy_list_lv_format',
    'f_ranking_supernova_detail_season',
    'f_rankings_room_online_party',
  ],
  leadingSpace: ['f_practices_list_header_text'],
  trailingSpace: ['f_unlock_one_with'],
  // The unfollow note carries on the line of the question.
  lineBreaksApart: ['f_unfollow_end_with'],
  listNotes: {
    opening: /^\u00b7 \S/,
    lineEnding: '.',
    quotes: ['\u201e', '\u201c'],
    button: 'Massenversand',
  },
};

/**
 * Ties each locale to its record. The zh_CN entry overrides what differs from the traditional one,
 * and sets sameAs to undefined because the inherited value would compare zh_CN with itself. The
 * Vietnamese pattern ignores case; the Turkish one lists both cases, since case folding does not
 * pair İ with i or ı with I. Thai notes have one line where English has two, so all four keys also
 * count as differing line breaks.
 */
const wholeTables: ReadonlyMap<CatalogueLocaleName, WholeTable> = new Map([
  ['sv_SE', swedish],
  ['pa_IN', punjabi],
  ['mr_IN', marathi],
  ['id', indonesian],
  ['cs', czech],
  ['hi_IN', hindi],
  ['ja', japanese],
  ['ko', korean],
  ['fr', french],
  ['es', spanish],
  ['de', german],
  ['kn_IN', kannada],
  ['ta_IN', tamil],
  ['te_IN', telugu],
  ['ar', arabic],
  ['bn_IN', bengali],
  ['it', italian],
  ['ms', malay],
  ['pt_BR', brazilianPortuguese],
  ['ru_RU', russian],
  ['sr', serbian],
  ['uk', ukrainian],
  ['ur_PK', urdu],
  ['zh_TW', traditionalChinese],
  ['zh_Hant', traditionalChinese],
  [
    'zh_CN',
    {
      ...traditionalChinese,
      foreignCharacters: pairedForms(1),
      englishKeys: traditionalChinese.englishKeys.filter(
        (key) => key !== 'f_OK' && key !== 'f_family_facebook_friend_dialog_button_left',
      ),
      leadingSpace: [],
      trailingSpace: ['f_unlock_all_with', 'f_unlock_one_with'],
      listNotes: { opening: /^\u00b7\S/, button: '一键群发' },
      sameAs: undefined,
    },
  ],
  [
    'vi',
    {
      // The Vietnamese alphabet has no f, j, w or z.
      ownWord: /^[a-eg-ik-vxyàáảãạăằắẳẵặâầấẩẫậđèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵ]+$/iu,
      keptWords: ['Facebook', 'web'],
      englishKeys: ['f_OK', 'f_family_facebook_friend_dialog_button_left', 'f_ranking_supernova_detail_top'],
      leadingSpace: [],
      trailingSpace: ['f_claim_text', 'f_pitch_text', 'f_rules', 'f_unlock_one_with'],
      listNotes: { opening: /^\u00b7 \S/, button: 'Phát hành hàng loạt' },
      apartFrom: {
        locales: ['th', 'tl_PH', 'tr_TR', 'uk', 'ur_PK', 'zh_CN', 'zh_TW'],
        except: ['f_OK', 'f_family_facebook_friend_dialog_button_left', 'f_ranking_supernova_detail_top'],
      },
    },
  ],
  [
    'tr_TR',
    {
      // The Turkish alphabet: no q, w or x; dotted and dotless i in both cases.
      ownWord: /^[a-pr-vyzçğıöşüâîûA-PR-VYZÇĞİÖŞÜÂÎÛ]+$/u,
      keptWords: ['Web', 'web'],
      englishKeys: ['f_ranking_supernova_detail_season', 'f_rankings_tweet_button_sponsor'],
      leadingSpace: [],
      trailingSpace: ['f_unlock_one_with'],
      // The unfollow note carries on the line of the question.
      lineBreaksApart: ['f_unfollow_end_with'],
      listNotes: { opening: /^\u00b7 \S/, button: 'Toplu yayın' },
      sharedTexts: [
        ['f_got_it_text', 'f_personal_verify_desc_got_it'],
        ['f_great_text', 'f_perfect_text'],
      ],
    },
  ],
  [
    'th',
    {
      ownWord: /^\p{Script=Thai}+$/u,
      keptWords: ['OK', 'Mass', 'release', 'Facebook', 'VIP', 'Supernova', 'Lv', 'Ahhhh', 'Ah', 'SSS'],
      keptWordsOnlyIn: { Ahhhh: ['f_practice_breath_mixed_start_title'] },
      englishKeys: ['f_OK', 'f_mass_release'],
      leadingSpace: [],
      trailingSpace: [],
      // The list notes are one paragraph each, without the English bullets.
      lineBreaksApart: [
        'f_new_member_send_title',
        'f_not_active_send_title',
        'f_reward_send_title',
        'f_task_send_title',
      ],
      listNotes: { opening: /^\p{Script=Thai}/u, lines: 1, button: 'Mass release' },
      sharedTexts: [
        ['f_Confirm', 'f_friend_ship_certified_now_new'],
        ['f_Remove', 'f_remove_comment'],
        ['f_Sent', 'f_send'],
        ['f_account_privacy', 'f_setting_private_account'],
        [
          'f_btn_cancel',
          'f_family_certification_btn_cancelled',
          'f_family_certification_cancel_recommend_btn',
        ],
        ['f_couple_space_page_send_blessings', 'f_intimacy_list_gift'],
        ['f_member', 'f_members'],
        ['f_num_new_member', 'f_num_new_members'],
      ],
      // NIKHAHIT, which with SARA AA spells SARA AM apart in the hearts tip alone.
      confinedCharacters: [{ character: '\u0e4d', keys: ['f_practice_vitality_tips_text'] }],
    },
  ],
]);

/**
 * The words of a text: runs of Latin letters, of Han characters, of kana (with the prolonged sound mark), of
 * Hangul, of Thai letters and marks, or of other letters.
 */
const wordsOf = (text: string): string[] =>
  text.match(
    /\p{Script=Latin}+|\p{Script=Han}+|[\p{Script=Hiragana}\p{Script=Katakana}\u30fc]+|\p{Script=Hangul}+|\p{Script=Thai}+|\p{L}+/gu,
  ) ?? [];

/**
 * Walks the keys of the first table, so a key that only the other one has is not considered. The
 * result keeps the order of the first table and is a new array, which callers may sort in place.
 */
const sameKeys = (table: BundledTable, other: BundledTable) =>
  Object.keys(table).filter((key) => sameMessage(table[key], other[key]));

/**
 * The type predicate turns the entries into pairs of strings. Parametrised messages drop out here,
 * which is why the edge spaces, line breaks and shared texts are judged for simple texts alone.
 */
const simpleTextsOf = (table: BundledTable) =>
  Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

/** The keys of the simple texts whose line breaks (where each blank or filled line stands) differ from English. */
function lineBreaksApartFrom(english: BundledTable, simpleTexts: readonly [string, string][]): string[] {
  // Reduces a text to one flag per line, true for an empty line, so wording plays no part.
  // "\n(note)" gives "true,false" and "(note)" gives "false". A line with nothing but a space
  // counts as filled. String() lets an absent English text through as a text of one filled line.
  const lines = (text: unknown) =>
    String(text)
      .split('\n')
      .map((line) => line === '')
      .join();
  // The keys stay in table order, and the caller compares them unsorted with its declared list.
  return simpleTexts.filter(([key, text]) => lines(text) !== lines(english[key])).map(([key]) => key);
}

// A record whose table is not bundled is left out instead of failing, so the suites follow the set
// of tables that tableImports offers.
describe.each([...wholeTables].filter(([locale]) => bundledTables.has(locale)))(
  'the %s table as a whole',
  (locale, whole) => {
    const table = bundledTables.get(locale) ?? {};
    const english = bundledTables.get('en') ?? {};
    const simpleTexts = simpleTextsOf(table);

    it('writes its own script, keeping only the declared Latin words', () => {
      // The characters go into the class unescaped, so a declaration must not hold "]", a
      // backslash, a leading "^" or a hyphen between two characters. Without a declaration the
      // class is empty, which is valid and matches nothing.
      const foreign = new RegExp(`[${whole.foreignCharacters ?? ''}]`, 'u');
      const strays = Object.entries(table).flatMap(([key, message]) =>
        literalTexts(message).flatMap((text) => {
          // A word passes by its alphabet or by being kept. The Serbian certify text, a Latin O
          // before Cyrillic letters, gives "O" and "вери": the first is a kept word, the second
          // fits the alphabet.
          const odd = wordsOf(text).filter(
            (word) => !whole.ownWord.test(word) && !whole.keptWords.includes(word),
          );
          // The whole text is reported and not the character, which may be invisible. One text can
          // so appear twice, once for a stray word and once for a foreign character.
          if (whole.foreignCharacters !== undefined && foreign.test(text)) odd.push(text);
          return odd.map((word) => `${key}: ${word}`);
        }),
      );
      expect(strays).toEqual([]);
    });

    // Tables without a declaration skip this test; the fallbacks to an empty object inside it are
    // there for the type.
    it.runIf(whole.keptWordsOnlyIn !== undefined)(
      'keeps each Latin word tied to keys in those keys alone',
      () => {
        // Matches whole words, so "VIP" is not found in a text that holds "VIPs", nor "Ah" in one
        // that holds "Ahhhh". The keys come out in table order.
        const holders = (word: string) =>
          Object.entries(table)
            .filter(([, message]) => literalTexts(message).some((text) => wordsOf(text).includes(word)))
            .map(([key]) => key);
        // Both lists are built from the words in the order of the declaration, so they line up
        // word by word. A word that no text holds gives an empty list, which equals a declared
        // empty one.
        const found = Object.keys(whole.keptWordsOnlyIn ?? {}).map((word) => [word, holders(word)]);
        // The declared keys are sorted but the found ones are not, so the tables have to hold
        // their keys in the order of sort(), in which capitals come before small letters: f_OK
        // before f_btn_go.
        const declared = Object.entries(whole.keptWordsOnlyIn ?? {}).map(([word, keys]) => [
          word,
          [...keys].sort(),
        ]);
        expect(found).toEqual(declared);
      },
    );

    it('equals the English table in exactly the declared keys', () => {
      // Both sides are sorted, so the declaration may list its keys in any order. A translation
      // that comes to equal the English text fails this just as a listed key that gets translated
      // does.
      expect(sameKeys(table, english).sort()).toEqual([...whole.englishKeys].sort());
    });

    it('has spaces at the edges of exactly the declared texts, and the English line breaks', () => {
      // Means the plain space character. A text that begins with a line break, such as the
      // unfollow note, is not listed here but judged by its line breaks.
      const opening = simpleTexts.filter(([, text]) => text.startsWith(' ')).map(([key]) => key);
      const ending = simpleTexts.filter(([, text]) => text.endsWith(' ')).map(([key]) => key);
      // No sorting on either side, here or for the closing spaces, so the declared keys must
      // follow the order of the table.
      expect(opening).toEqual(whole.leadingSpace);
      expect(ending).toEqual(whole.trailingSpace);
      // Without a declaration no simple text of the table may break its lines otherwise than the
      // English one.
      expect(lineBreaksApartFrom(english, simpleTexts)).toEqual(whole.lineBreaksApart ?? []);
    });

    it.each(listNoteKeys)('writes %s in its declared lines, the last quoting the button', (key) => {
      // A note missing from the table would become the text "undefined", a single line that quotes
      // no button, and so fail below.
      const lines = String(table[key]).split('\n');
      const { opening, lineEnding, quotes, button } = whole.listNotes;
      // A single label holds for all four notes; a record is asked for the label of this one.
      const label = typeof button === 'string' ? button : button[key];
      // With a pattern the count is the declared one, or two; with openings listed line by line it
      // is the length of that list. The Telugu reward note declares one opening and so must be one
      // line.
      expect(lines).toHaveLength(
        opening instanceof RegExp ? (whole.listNotes.lines ?? 2) : opening[key].length,
      );
      // The patterns have no global flag, so test() keeps no position between the lines. In the
      // other branch each line is reduced to its spaces and middle dots before the first other
      // character, an empty string if there are none, and compared with the declared openings in
      // order.
      if (opening instanceof RegExp) expect(lines.every((line) => opening.test(line))).toBe(true);
      else expect(lines.map((line) => /^[ \u00b7]*/u.exec(line)?.[0])).toEqual(opening[key]);
      if (lineEnding !== undefined) expect(lines.every((line) => line.endsWith(lineEnding))).toBe(true);
      const quoted = quotes ? [quotes.join(label)] : [`\u201c${label}\u201d`, `"${label}"`];
      // Looks at the last line alone, so a note that quotes the button in its first line and not
      // again at the end fails. One matching form is enough.
      expect(quoted.some((text) => lines.at(-1)?.includes(text))).toBe(true);
    });

    it.runIf(whole.confinedCharacters !== undefined)(
      'holds its confined characters in exactly their keys',
      () => {
        // One test goes through all the characters of the record, so the message on the comparison
        // names the code point that failed.
        for (const { character, keys } of whole.confinedCharacters ?? []) {
          // Searches the literal pieces for the character itself, wherever it stands, so marks and
          // joiners inside a word are found too.
          const holding = Object.entries(table)
            .filter(([, message]) => literalTexts(message).some((text) => text.includes(character)))
            .map(([key]) => key);
          // Many of these characters are invisible or look like others, hence the code point in
          // the message, for instance U+200C. The keys are compared in table order.
          expect(holding, `U+${character.codePointAt(0)?.toString(16).toUpperCase()}`).toEqual(keys);
        }
      },
    );

    it.runIf(whole.writtenForms !== undefined)('writes each of its declared spellings somewhere', () => {
      const texts = Object.values(table).flatMap(literalTexts);
      // A form has to occur in at least one text. The comparison is by code units, so a spelling
      // that is merely canonically equivalent does not count as present.
      const missing = (whole.writtenForms ?? []).filter((form) => !texts.some((text) => text.includes(form)));
      // A missing form is shown by its code points, since the forms look alike on screen: pha with
      // a nukta appears as "a2b a3c".
      expect(missing.map((form) => [...form].map((c) => c.codePointAt(0)?.toString(16)).join(' '))).toEqual(
        [],
      );
    });

    it.runIf(whole.fullStop !== undefined)('ends its sentences with its own full stop', () => {
      // Takes the last literal piece, even where an argument follows it, and does so for the
      // translation and the English text alike. An absent message or one without literal pieces
      // gives an empty text, which ends with no mark.
      const lastText = (message: string | MessagePieces | undefined) =>
        message === undefined ? '' : (literalTexts(message).at(-1) ?? '');
      // A full stop, not the last dot of an ellipsis.
      const endsWithFullStop = (text: string) => /(^|[^.])\.$/.test(text);
      const astray = Object.entries(table)
        .filter(([key, message]) => {
          const own = lastText(message);
          const ownStop = own.endsWith(whole.fullStop ?? '');
          // Two ways to go astray: ending with the Latin full stop at all, or having the own mark
          // where English has no full stop or the reverse. English "Done." with a Hindi text
          // ending in the danda passes; English "Done" with the same text is listed.
          return endsWithFullStop(own) || endsWithFullStop(lastText(english[key])) !== ownStop;
        })
        .map(([key]) => key);
      expect(astray).toEqual([]);
    });

    // The condition is evaluated while the suite is collected, which works because the tables were
    // awaited at the top of the file. It also skips the test where the sister table is not
    // bundled.
    it.runIf(whole.sameAs !== undefined && bundledTables.has(whole.sameAs.locale))(
      'shares the declared number of messages with its sister table',
      () => {
        // The assertion holds because runIf skips the body unless sameAs is defined.
        const { locale: sister, count, parametrised } = whole.sameAs!;
        const shared = sameKeys(table, bundledTables.get(sister) ?? {});
        expect(shared).toHaveLength(count);
        // Shared messages that are no strings, in the order of this table. The list has to name
        // all of them, not a selection.
        expect(shared.filter((key) => typeof table[key] !== 'string')).toEqual(parametrised);
      },
    );

    it.runIf(whole.sharedTexts !== undefined)(
      'shares a text between keys of different English texts in exactly the declared groups',
      () => {
        const keysByText = new Map<string, string[]>();
        // Adds the key to the list already held for this text. The map keeps its texts in the
        // order of their first key, and each list keeps the order of the table.
        for (const [key, text] of simpleTexts) keysByText.set(text, [...(keysByText.get(text) ?? []), key]);
        // A group stays when its keys have more than one distinct English text. A text used by one
        // key, or by keys that share their text in English too, has a set of size one and drops
        // out.
        const shared = [...keysByText.values()]
          .filter((keys) => new Set(keys.map((key) => english[key])).size > 1)
          .map((keys) => keys.sort());
        // The keys within a group may be declared in any order, but the groups themselves follow
        // the order in which the table first uses each text.
        expect(shared).toEqual((whole.sharedTexts ?? []).map((keys) => [...keys].sort()));
      },
    );

    it.runIf(whole.apartFrom !== undefined)(
      'shares no other message with the tables it stands apart from',
      () => {
        const { locales, except } = whole.apartFrom!;
        // The locale is put before the key so that one list can cover all the tables. The cast is
        // for the type alone, since Object.keys gives plain strings.
        const shared = locales.flatMap((other) =>
          sameKeys(table, bundledTables.get(other) ?? {})
            .filter((key) => !except.includes(key as MessageKey))
            .map((key) => `${other} ${key}`),
        );
        expect(shared).toEqual([]);
      },
    );
  },
);

/** What the description of a table that keeps the English wording states of it as a whole. */
interface EnglishWordedTable {
  /** Exactly the keys whose message differs from the English one. */
  readonly ownTexts: readonly MessageKey[];
  /** The keys written in the language's own script, and a text in it; every other text is in Latin letters. */
  readonly ownScript?: { readonly keys: readonly MessageKey[]; readonly text: RegExp };
  /** Exactly the simple texts that end with a space; none opens with one. */
  readonly trailingSpace: readonly MessageKey[];
}

// The texts that pages read and that these tables word otherwise than the English table.
const rewordedRead: readonly MessageKey[] = [
  'f_couple_space_gift_list_empty',
  'f_family_facebook_friend_dialog_content_update',
  'f_intimacy_auth_desc_tab',
  'f_intimacy_auth_task_tab',
  'f_intimacy_auth_title',
  'f_intimacy_cp_rank_title',
  'f_intimacy_hide_tip',
  'f_intimacy_list_break_relation_dialog_content',
  'f_intimacy_list_break_relation_toast',
  'f_intimacy_list_gift',
  'f_unknown_error',
];
// Three texts that no page reads: tl_PH, my and ml_IN reword them too, fil and da keep the English ones.
const rewordedUnread: readonly MessageKey[] = [
  'f_couple_space_page_intimacy_format',
  'f_hide_intimacy_description',
  'f_hide_intimacy_title',
];
// The Facebook dialog alone ends with a space, after its last full stop.
const endsWithSpace: readonly MessageKey[] = ['f_family_facebook_friend_dialog_content_update'];

/**
 * These tables are described by what they change, as nearly all their messages are the English
 * ones. Filipino leaves f_joined in English and so has no entry for it; Tagalog and Danish
 * translate it in Latin letters and need no script of their own. The Malayalam pattern names the
 * zero-width joiner and the space because neither belongs to the Malayalam script.
 */
const englishWordedTables: ReadonlyMap<CatalogueLocaleName, EnglishWordedTable> = new Map([
  ['tl_PH', { ownTexts: [...rewordedRead, ...rewordedUnread, 'f_joined'], trailingSpace: endsWithSpace }],
  [
    'my',
    {
      ownTexts: [...rewordedRead, ...rewordedUnread, 'f_joined'],
      ownScript: { keys: ['f_joined'], text: /^\p{Script=Myanmar}+$/u },
      trailingSpace: endsWithSpace,
    },
  ],
  [
    'ml_IN',
    {
      ownTexts: [...rewordedRead, ...rewordedUnread, 'f_joined'],
      // Malayalam letters, the zero-width joiner and the space between the two words.
      ownScript: { keys: ['f_joined'], text: /^(?:\p{Script=Malayalam}|\u200d| )+$/u },
      trailingSpace: endsWithSpace,
    },
  ],
  ['fil', { ownTexts: rewordedRead, trailingSpace: endsWithSpace }],
  ['da', { ownTexts: [...rewordedRead, 'f_joined'], trailingSpace: endsWithSpace }],
]);

describe.each([...englishWordedTables].filter(([locale]) => bundledTables.has(locale)))(
  'the %s table, which keeps the English wording,',
  (locale, whole) => {
    const table = bundledTables.get(locale) ?? {};
    const english = bundledTables.get('en') ?? {};
    const simpleTexts = simpleTextsOf(table);

    it('differs from the English table in exactly the declared keys', () => {
      // Compares stored messages, so a difference of one space is enough to make a text its own.
      // The Facebook dialog is one of the declared keys, with the closing space listed apart.
      const own = Object.keys(table).filter((key) => !sameMessage(table[key], english[key]));
      expect(own.sort()).toEqual([...whole.ownTexts].sort());
    });

    it('writes Latin letters everywhere but in its own-script texts, which hold nothing else', () => {
      // Widened to plain strings so that includes accepts any key of the table. Without a script
      // of its own the list is empty, and all texts must be Latin.
      const ownKeys: readonly string[] = whole.ownScript?.keys ?? [];
      // Letters of other scripts are what this finds. Digits, punctuation, spaces and also the
      // fullwidth brackets in the dialog text belong to the Common script and pass; combining
      // marks pass as Inherited.
      const otherScript = /[^\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u;
      // The two branches ask opposite questions: in an own-script text each literal must match the
      // pattern from end to end, in any other text no literal may hold a single character of a
      // foreign script.
      const strays = Object.entries(table)
        .filter(([key, message]) =>
          ownKeys.includes(key)
            ? !literalTexts(message).every((text) => whole.ownScript?.text.test(text))
            : literalTexts(message).some((text) => otherScript.test(text)),
        )
        .map(([key]) => key);
      expect(strays).toEqual([]);
    });

    it('ends exactly the declared texts with a space, opens none with one, and keeps the English line breaks', () => {
      // In table order. As in the other suite, only simple texts are looked at.
      expect(simpleTexts.filter(([, text]) => text.endsWith(' ')).map(([key]) => key)).toEqual(
        whole.trailingSpace,
      );
      expect(simpleTexts.filter(([, text]) => text.startsWith(' '))).toEqual([]);
      // Unlike the translated tables these have no list of exceptions, so each simple text must
      // break its lines as the English one does.
      expect(lineBreaksApartFrom(english, simpleTexts)).toEqual([]);
    });
  },
);

/** A key's text as a page reads it: through the catalogue, with the locale loaded. */
async function catalogueText(locale: AppLocale, key: MessageKey, args: readonly unknown[]): Promise<string> {
  // localizedMessage is given no locale, so its answer depends on the one loaded here; the load
  // has to finish before the read. Loading anew on each call keeps a row from depending on the row
  // before it, and reads for different locales must not run at the same time.
  await loadAppLocalizations(locale);
  const english = enMessages[key];
  // The English text as a page would pass it along: a simple text as it stands, a parametrised one
  // with the arguments already inserted. It is what the examples expect where a table lacks the
  // key, such as "Follow" for Serbian.
  const fallback = typeof english === 'string' ? english : renderPieces(english, args);
  return localizedMessage(fallback, key, args);
}

/**
 * Goes in as an ordinary argument. The first heart in most rows brings a space of its own, so
 * where the translation has one after the argument too, the expected text shows two.
 */
const heart = "<img src='assets/images/ic_red_heart.webp' />";

describe('texts as the catalogue gives them in the worked examples of the tables', () => {
  // A locale here carries a country where the name of its table does, as in zh_TW or pt_BR, and
  // the language alone otherwise.
  const taiwan: AppLocale = { languageCode: 'zh', countryCode: 'TW' };
  // Names the script instead of a country. In the rows below "Hant" given as the country reaches
  // the traditional texts too, while script and country together give the English "Reply to 小美".
  const traditional: AppLocale = { languageCode: 'zh', scriptCode: 'Hant' };
  const china: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
  const vietnam: AppLocale = { languageCode: 'vi' };
  const ukraine: AppLocale = { languageCode: 'uk' };
  const pakistan: AppLocale = { languageCode: 'ur', countryCode: 'PK' };
  const turkey: AppLocale = { languageCode: 'tr', countryCode: 'TR' };
  // The country matters: with it f_joined reads "sumali", and a row below shows the bare language
  // code reading the Filipino text.
  const philippines: AppLocale = { languageCode: 'tl', countryCode: 'PH' };
  const thai: AppLocale = { languageCode: 'th' };
  const burmese: AppLocale = { languageCode: 'my' };
  const malayalam: AppLocale = { languageCode: 'ml', countryCode: 'IN' };
  const filipino: AppLocale = { languageCode: 'fil' };
  const danish: AppLocale = { languageCode: 'da' };
  // Stored text to the last character: the bracketed word is literal and no argument, and the
  // closing space is the one that endsWithSpace declares. The Malayalam and Filipino rows share
  // this constant because neither table translates the dialog.
  const facebookDialog =
    "To help you connect with your Facebook friends who are using \uff08app\uff09, we apply to access your Facebook friends list. If you don't agree, you can click Don't allow to refuse. ";
  const serbia: AppLocale = { languageCode: 'sr' };
  const russia: AppLocale = { languageCode: 'ru', countryCode: 'RU' };
  const japan: AppLocale = { languageCode: 'ja' };
  const korea: AppLocale = { languageCode: 'ko' };
  const bengal: AppLocale = { languageCode: 'bn', countryCode: 'IN' };
  // Hides the table record of the same name for the length of this suite; the same goes for the
  // Telugu, Tamil and Kannada locales below.
  const arabic: AppLocale = { languageCode: 'ar' };
  const brazil: AppLocale = { languageCode: 'pt', countryCode: 'BR' };
  const italy: AppLocale = { languageCode: 'it' };
  const malaysia: AppLocale = { languageCode: 'ms' };
  const france: AppLocale = { languageCode: 'fr' };
  const spain: AppLocale = { languageCode: 'es' };
  const germany: AppLocale = { languageCode: 'de' };
  const telugu: AppLocale = { languageCode: 'te', countryCode: 'IN' };
  const tamil: AppLocale = { languageCode: 'ta', countryCode: 'IN' };
  const kannada: AppLocale = { languageCode: 'kn', countryCode: 'IN' };
  const sweden: AppLocale = { languageCode: 'sv', countryCode: 'SE' };
  const punjab: AppLocale = { languageCode: 'pa', countryCode: 'IN' };
  const maharashtra: AppLocale = { languageCode: 'mr', countryCode: 'IN' };
  const indonesia: AppLocale = { languageCode: 'id' };
  const czechia: AppLocale = { languageCode: 'cs' };
  const india: AppLocale = { languageCode: 'hi', countryCode: 'IN' };

  // Each row is a locale, a key, its arguments and the full text expected. "Family ID: " is the
  // English text and appears for many locales, against the Chinese row with a text of its own.
  // Arguments go in unchanged, be they numbers, "30%" or "4 / 10s". Odd spacing and wording in the
  // expected texts are those of the tables and should be altered only together with them.
  it.each([
    [taiwan, 'f_family_id_prefix', [], 'Family ID: '],
    [traditional, 'f_family_id_prefix', [], 'Family ID: '],
    [vietnam, 'f_family_id_prefix', [], 'Family ID: '],
    [china, 'f_family_id_prefix', [], '家族ID：'],
    [taiwan, 'f_comment_as', ['小美'], '作為小美進行評論'],
    [
      taiwan,
      'f_family_certification_recommend_dialog_tip',
      ['小美', '才藝歌手'],
      '確定要推薦小美為才藝歌手嗎？一個月只可以推薦同一個人一次。',
    ],
    [taiwan, 'f_cp_last_time_days', [3], '3天， '],
    [traditional, 'f_cp_last_time_days', [3], '3天， '],
    [{ languageCode: 'zh', countryCode: 'Hant' }, 'f_comment_reply', ['小美'], '回覆小美'],
    [
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      'f_comment_reply',
      ['小美'],
      'Reply to 小美',
    ],
    [china, 'f_several_minute_ago', [5], '5 分钟以前'],
    [china, 'f_cp_last_time_days', [2], '2天'],
    [china, 'f_cp_last_time_h', [3], '3时'],
    [china, 'f_cp_last_time_m', [4], '4分'],
    [china, 'f_light_up_time', ['2024.05.01'], '2024.05.01点亮'],
    [china, 'f_family_certification_tab_family_elite_singer', [], '可推荐精英歌手：{}个'],
    [vietnam, 'f_time_yesterday', ['09:30'], '09:30 Hôm qua '],
    [vietnam, 'f_several_minute_ago', [5], '5phút trước'],
    [china, 'f_send_one_mas_message_title', [1], '私信给以下1成员'],
    [china, 'f_send_mas_message_title', [1], '私信给以下1成员'],
    [vietnam, 'f_send_one_mas_message_title', [3], 'Gửi tin nhắn cho 3 thành viên đó'],
    [vietnam, 'f_send_mas_message_title', [3], 'Gửi tin nhắn cho 3 thành viên đó'],
    [
      china,
      'f_family_certification_recommend_dialog_tip',
      ['小美', '精英歌手'],
      '确定要推荐小美为精英歌手吗？一个月只可以推荐同一个人一次。',
    ],
    [
      vietnam,
      'f_family_certification_recommend_dialog_tip',
      ['Mai', 'ca sĩ tài năng'],
      'Bạn có chắc chắn muốn giới thiệu Mai với tư cách là ca sĩ tài năng không? Bạn chỉ có thể giới thiệu cùng một người mỗi tháng một lần.',
    ],
    [
      china,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `你每天可以获得五个免费${heart} ，每次挑战失败会消耗一颗${heart}。如果你花光了所有的${heart}，请休息一下，第二天再来尝试！`,
    ],
    [
      vietnam,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `Bạn có năm ${heart}  mỗi ngày. Một ${heart} bị trừ mỗi khi bạn không hoàn thành một bài tập. Nếu bạn hết ${heart}, hãy nghỉ ngơi và thử lại vào ngày hôm sau!`,
    ],
    [pakistan, 'f_family_id_prefix', [], 'Family ID: '],
    [
      pakistan,
      'f_practice_breath_single_start_title',
      ['30s'],
      '30s کے لیے "SSS" آواز بنائیں اور ایک مستحکم آواز برقرار رکھیں',
    ],
    [pakistan, 'f_several_minute_ago', [5], '5 منٹ پہلے'],
    [pakistan, 'f_cp_last_time_m', [5], '5منٹ'],
    [pakistan, 'f_ranking_supernova_detail_top', [3], ' ٹاپ 3'],
    [pakistan, 'f_family_certification_tab_star_family_new', [], '\nمشہور خاندان'],
    [
      pakistan,
      'f_family_certification_recommend_dialog_tip',
      ['ثنا', 'ٹیلنٹ گلوکار'],
      'کیا آپ واقعی ثنا کو بطور ٹیلنٹ گلوکار تجویز کرنا چاہتے ہیں؟ آپ مہینے میں صرف ایک بار ایک ہی شخص کی سفارش کر سکتے ہیں۔',
    ],
    [ukraine, 'f_family_id_prefix', [], 'Family ID: '],
    [
      ukraine,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `У вас є п\u2019ять ${heart}  кожен день. Один ${heart} віднімається щоразу, коли ви провалюєте вправу. Якщо у вас закінчаться ${heart}, зробіть перерву і спробуйте ще раз наступного дня!`,
    ],
    [
      ukraine,
      'f_family_certification_recommend_dialog_tip',
      ['Оля', 'талановитий співак'],
      'Ви впевнені, що хочете порекомендувати Оля як талановитий співак? Ви можете рекомендувати ту ж саму особу лише один раз на місяць.',
    ],
    [ukraine, 'f_cp_last_time_h', [2], '2г'],
    [ukraine, 'f_ranking_supernova_detail_season', [3], 'S3'],
    [ukraine, 'f_family_certification_tab_family_elite_captain', [], 'REC Talent Family Captain: {}'],
    [ukraine, 'f_family_certification_tab_family_elite_room_owner', [], 'REC Talent Room Owner: {}'],
    [ukraine, 'f_family_certification_tab_family_elite_singer', [], 'REC Talent Singer: {}'],
    [turkey, 'f_family_id_prefix', [], 'Family ID: '],
    [turkey, 'f_several_minute_ago', [5], '5dakika önce'],
    [turkey, 'f_cp_last_time_h', [2], '2s '],
    [turkey, 'f_ranking_supernova_detail_season', [3], 'S3'],
    [turkey, 'f_comment_reply', ['Ayşe'], "Ayşe'a İçin yanıtla"],
    [
      turkey,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `Her gün beş ${heart}  hakkınız var. Bir alıştırmada her başarısız olduğunuzda bir ${heart} düşülür. Eğer ${heart}'ünüz biterse, ara verin ve ertesi gün tekrar deneyin!`,
    ],
    [turkey, 'f_family_certification_recommend123_vb', [], 'Lv1, 2, 3: {} KAYIT VB'],
    [philippines, 'f_follow', [], 'Follow'],
    [philippines, 'f_buy_hearts_button', [3], 'Buy 3 Hearts'],
    [philippines, 'f_joined', [], 'sumali'],
    [philippines, 'f_unknown_error', [], 'unknown error'],
    [philippines, 'f_comment_as', ['Mayumi'], 'Comment as Mayumi'],
    [thai, 'f_family_id_prefix', [], 'Family ID: '],
    [thai, 'f_send_mas_message_title', [1], 'ส่งข้อความไปหาสมาชิกต่อไปนี้ 1'],
    [thai, 'f_send_one_mas_message_title', [1], 'ส่งข้อความไปหาสมาชิกต่อไปนี้ 1'],
    [thai, 'f_several_minute_ago', ['5'], '5 นาทีที่แล้ว'],
    [thai, 'f_several_hour_ago', ['3'], '3 ชม.ที่แล้ว'],
    [thai, 'f_time_yesterday', ['09:30'], 'เมื่อวาน 09:30'],
    [thai, 'f_practice_breath_failure_title', ['4 / 10s'], 'อีกนิดเดียว!\nอยู่ต่อแค่ 4 / 10s'],
    [
      thai,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `คุณมีห้า ${heart}  ทุกวัน ${heart} หนึ่งดวงจะถูกหักทุกครั้งที่คุณท\u0e4d\u0e32แบบฝึกหัดไม่ผ่าน หากคุณหมด ${heart} ให้หยุดพัก แล้วลองอีกครั้งในวันถัดไป!`,
    ],
    [thai, 'f_practice_breath_success_title', ['8s'], 'ยอดเยี่ยม!\nคุณท\u0e33ได้ตั้ง 8s เชียวนะ'],
    [
      thai,
      'f_family_certification_recommend_dialog_tip',
      ['มะลิ', 'นักร้องเสียงสวรรค์'],
      'คุณแน่ใจหรือไม่ว่าต้องการแนะนำ มะลิ ให้เป็น นักร้องเสียงสวรรค์ เพราะคุณสามารถแนะนำคนเดียวกันได้เดือนละครั้งเท่านั้น',
    ],
    [thai, 'f_intimacy_list_lv_format', [3], 'Lv.3'],
    // Burmese "joined" opens with the Myanmar digit zero, not the letter wa.
    [burmese, 'f_joined', [], '\u1040\u1004\u103a\u1015\u103c\u102e\u1038\u1015\u103c\u102e'],
    [burmese, 'f_unknown_error', [], 'unknown error'],
    [burmese, 'f_intimacy_list_gift', [], 'Gift'],
    [burmese, 'f_intimacy_list_remove_from_profile', [], 'Cancel Display'],
    [burmese, 'f_several_minute_ago', [5], '5mins ago'],
    [burmese, 'f_several_day_ago', [3], '3d ago'],
    [
      burmese,
      'f_family_certification_recommend_dialog_tip',
      ['Aung Aung', 'talent singer'],
      'Are you sure you want to recommend Aung Aung as a talent singer? You can only recommend the same person once a month.',
    ],
    // Malayalam "joined": a zero-width joiner after the first word's virama, then the space.
    [
      malayalam,
      'f_joined',
      [],
      '\u0d1c\u0d4b\u0d2f\u0d3f\u0d28\u0d4d\u200d \u0d1a\u0d46\u0d2f\u0d4d\u0d24\u0d41',
    ],
    [malayalam, 'f_several_hour_ago', [2], '2h ago'],
    [malayalam, 'f_time_yesterday', ['10:30'], 'Yesterday 10:30'],
    [malayalam, 'f_send_one_mas_message_title', [1], 'Send messages to that 1 member'],
    [malayalam, 'f_send_mas_message_title', [4], 'Send messages to that 4 members'],
    [malayalam, 'f_couple_space_page_intimacy_format', [], 'Intimacy:{}'],
    [malayalam, 'f_intimacy_list_remove_from_profile', [], 'Cancel Display'],
    [malayalam, 'f_family_facebook_friend_dialog_content_update', [], facebookDialog],
    [malayalam, 'f_rankings_title', [], 'Rankings'],
    [filipino, 'f_follow', [], 'Follow'],
    [filipino, 'f_family_id_prefix', [], 'Family ID: '],
    [filipino, 'f_ranking_supernova_detail_season', [3], 'S3'],
    [filipino, 'f_intimacy_auth_title', [], 'Intimacy'],
    [filipino, 'f_unknown_error', [], 'unknown error'],
    [filipino, 'f_family_facebook_friend_dialog_content_update', [], facebookDialog],
    // "tl" alone is read as Filipino, which keeps the English "joined".
    [{ languageCode: 'tl' }, 'f_joined', [], 'joined'],
    [danish, 'f_joined', [], 'tilmeldte'],
    [danish, 'f_follow', [], 'Follow'],
    [danish, 'f_buy_hearts_button', [3], 'Buy 3 Hearts'],
    [danish, 'f_intimacy_auth_title', [], 'Intimacy'],
    [danish, 'f_unknown_error', [], 'unknown error'],
    [danish, 'f_send_one_mas_message_title', [1], 'Send messages to that 1 member'],
    // One text for every count: no plural forms.
    [serbia, 'f_several_minute_ago', [5], 'Пре 5 минута'],
    [serbia, 'f_several_minute_ago', [21], 'Пре 21 минута'],
    [serbia, 'f_one_minute_ago', [], 'Пре 1 минут'],
    [serbia, 'f_several_hour_ago', [3], 'Пре 3сата'],
    [serbia, 'f_several_day_ago', [2], 'Пре 2 дана'],
    [serbia, 'f_comment_reply', ['abc'], 'Одговори наabc'],
    [serbia, 'f_comment_as', ['abc'], 'Коментариши као abc'],
    [
      serbia,
      'f_family_certification_recommend_dialog_tip',
      ['Мила', 'талентовани певач'],
      'Да ли сте сигурни да желите да препоручите Мила као талентовани певач?  Исту особу можете препоручити само једном месечно',
    ],
    [serbia, 'f_time_yesterday', ['09:30'], 'Јуче 09:30'],
    [serbia, 'f_follow', [], 'Follow'],
    [serbia, 'f_btn_go', [], 'Go'],
    [serbia, 'f_buy_hearts_button', [3], 'Buy 3 Hearts'],
    [serbia, 'f_OK', [], '\u041e\u041a'],
    [serbia, 'f_friend_ship_certified_now_new', [], '\u004f\u0432\u0435\u0440\u0438'],
    [russia, 'f_family_id_prefix', [], 'Family ID: '],
    [russia, 'f_several_minute_ago', [5], '5мин. назад'],
    [russia, 'f_several_hour_ago', [5], '5 ч назад'],
    [russia, 'f_several_day_ago', [5], '5дн. назад'],
    [russia, 'f_cp_last_time_days', [3], '3 дней,'],
    [russia, 'f_cp_last_time_h', [4], '4час'],
    [russia, 'f_cp_last_time_m', [5], '5мин'],
    [
      russia,
      'f_practice_vitality_tips_text',
      ['A', 'B', 'C'],
      'У вас есть пять A каждый день. Один B вычитается каждый раз, когда вы проваливаете упражнение. Если у вас закончилось C, сделайте перерыв и повторите попытку на следующий день!',
    ],
    [
      russia,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['A', 'B'],
      'Вы уверены, что хотите отменить рекомендацию A как B? Вы можете отменить рекомендацию одного и того же человека только один раз в месяц.',
    ],
    [russia, 'f_ranking_supernova_detail_season', [2], '\u0053\u0032'],
    [russia, 'f_ranking_supernova_detail_top', [10], 'Топ 10'],
    [russia, 'f_pitch_stability_text', [], 'Тон\nСтабильность'],
    // Alike to the eye, unequal: Latin letters, then Cyrillic ones.
    [russia, 'f_OK', [], '\u004f\u004b'],
    [russia, 'f_family_facebook_friend_dialog_button_left', [], '\u041e\u041a'],
    [russia, 'f_family_certification_recommend456_vb', [], 'РЕК ПВ до Ур4, 5, 6: {} неограниченно\n'],
    [russia, 'f_dialog_tips', [], 'Советы'],
    [japan, 'f_family_id_prefix', [], 'Family ID: '],
    [japan, 'f_several_minute_ago', [5], '5 分前'],
    [japan, 'f_several_hour_ago', [3], '3 時間前'],
    [japan, 'f_several_day_ago', [2], '2日前'],
    [japan, 'f_buy_hearts_button', [3], '3 個のハートを購入'],
    [japan, 'f_time_yesterday', ['09:30'], '昨日09:30'],
    // The kind of recommendation comes first when cancelling, the name first when recommending.
    [
      japan,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['A', 'K'],
      'KとしてのAさんのおすすめをキャンセルしますか？同じ人のおすすめは月に一回しかキャンセルできません。',
    ],
    [
      japan,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'K'],
      'AさんをKとしておすすめしますか？月一回だけ同じ人をおすすめできます。',
    ],
    [japan, 'f_couple_space_page_together_day_format', [100], '  100 日間一緒に'],
    [japan, 'f_unfollow_end_with', [], '\n\uff08確認された関係も解消される場合もあります\uff09'],
    [japan, 'f_unlock_one_with', [], 'この演習のロックを解除'],
    [japan, 'f_practice_rhythm_failure_message_text', ['30%'], 'ビートの30%を逃しました'],
    [japan, 'f_friends', [], '親友'],
    [japan, 'f_vocavista_friends', [], '友人'],
    [korea, 'f_family_id_prefix', [], 'Family ID: '],
    [korea, 'f_several_minute_ago', [5], '5분 전'],
    [korea, 'f_several_hour_ago', [3], '3시간 전'],
    [korea, 'f_several_day_ago', [2], '2일 전'],
    [korea, 'f_buy_hearts_button', [3], '하트 3 구매'],
    [korea, 'f_time_yesterday', ['09:30'], '어제 09:30'],
    [
      korea,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['A', 'K'],
      '정말 A님의 K 추천을 취소하시겠습니까? 동일인 추천은 한 달에 한 번만 취소할 수 있습니다.',
    ],
    // Both particle forms stand written, whatever the name ends with.
    [
      korea,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'K'],
      'A을(를) K(으)로 추천하시겠습니까? 한 달에 한 번만 같은 사람을 추천할 수 있습니다.',
    ],
    [
      korea,
      'f_practice_vitality_tips_text',
      ['A', 'B', 'C'],
      '매일 5개의 A이 있습니다. 연습에 실패할 때마다 하나의 B가 차감됩니다. C이 부족하면 잠시 쉬었다가 다음날 다시 시도해 보세요!',
    ],
    [korea, 'f_unfollow_end_with', [], '(확인된 관계도 있으면 해제됨)'],
    [korea, 'f_unlock_one_with', [], '이 연습 과정 잠금 해제'],
    [korea, 'f_couple_space_page_intimacy_format', [], '친숙함'],
    [korea, 'f_tip_net_error', [], '네트워크 오류가 발생했습니다 네트워크를 확인해주세요'],
    [bengal, 'f_family_id_prefix', [], 'Family ID: '],
    // The cancel tip names the kind before the name; the recommend tip keeps the English order.
    [
      bengal,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['মিতা', 'প্রতিভাবান গায়ক'],
      'আপনি কি নিশ্চিত যে আপনি প্রতিভাবান গায়ক হিসাবে মিতা এর সুপারিশটি বাতিল করতে চান? আপনি একই ব্যক্তির সুপারিশ মাসে একবার বাতিল করতে পারবেন।',
    ],
    [
      bengal,
      'f_family_certification_recommend_dialog_tip',
      ['মিতা', 'প্রতিভাবান গায়ক'],
      'আপনি কি নিশ্চিত যে আপনি মিতা কে একজন প্রতিভাবান গায়ক হিসাবে সুপারিশ করতে চান? আপনি একই ব্যক্তিকে মাসে একবার সুপারিশ করতে পারেন।',
    ],
    [bengal, 'f_buy_hearts_button', [3], '3টি হার্ট কিনুন'],
    [bengal, 'f_practice_rhythm_failure_message_text', ['40%'], 'আপনি 40%টি বীট মিস করেছেন'],
    [bengal, 'f_ranking_supernova_detail_season', [2], 'সিজন2'],
    [bengal, 'f_delete_successfully', [], 'সফলভাবে মুছুন\n'],
    [bengal, 'f_send_mas_message_title', [4], '4 জন সদস্যকে বার্তা  প্রেরণ করুন'],
    [bengal, 'f_practice_breath_failure_title', ['4 / 10s'], 'আর একটু!\nআপনি 4 / 10s টিকে ছিলেন'],
    [
      bengal,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `আপনার প্রতিদিন পাঁচটি ${heart}  আছে। প্রতিবার ব্যায়াম ব্যর্থ হলে একটি ${heart} কেটে নেওয়া হয়। যদি আপনার ${heart} ফুরিয়ে যায়, একটু বিরতি নিন এবং পরের দিন আবার চেষ্টা করুন!`,
    ],
    [arabic, 'f_family_id_prefix', [], 'Family ID: '],
    // Western digits, no grouping and nothing added around the count.
    [arabic, 'f_buy_hearts_button', [1000], 'شراء 1000 قلب'],
    [arabic, 'f_send_one_mas_message_title', [1], 'إرسال رسالة إلى 1 من الأعضاء'],
    [arabic, 'f_send_mas_message_title', [1], 'إرسال رسالة إلى 1 من الأعضاء'],
    [
      arabic,
      'f_practice_breath_mixed_guide_progress_text',
      [],
      ' افتح فمك وقل "Ah" بدلًا من "SSS" في هذا القسم',
    ],
    [arabic, 'f_pitch_stability_text', [], 'استقرار \nطبقة الصوت'],
    [arabic, 'f_practice_breath_success_title', ['8s'], 'أحسنت!\nلقد وصلت إلى 8s'],
    [
      arabic,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `لديك خمسة ${heart}  كل يوم. يتم خصم ${heart} واحد في كل مرة تفشل فيها في تمرين. إذا نفد ${heart}، خذ قسطًا من الراحة وحاول مرة أخرى في اليوم التالي!`,
    ],
    [brazil, 'f_family_id_prefix', [], 'Family ID: '],
    [brazil, 'f_several_minute_ago', [5], '5mins atrás'],
    [brazil, 'f_several_day_ago', [2], '2d atrás'],
    [brazil, 'f_buy_hearts_button', [3], 'Comprar 3 Corações'],
    [brazil, 'f_cp_last_time_days', [3], '3 dias,'],
    [brazil, 'f_ranking_supernova_detail_season', [2], 'T2'],
    [brazil, 'f_unlock_one_with', [], 'Desbloquear este exercício'],
    [
      brazil,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'B'],
      'Você tem certeza que quer recomendar A como B? Você só pode recomendar a mesma pessoa uma vez por mês.',
    ],
    [
      brazil,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['A', 'B'],
      'Você tem certeza que quer cancelar a recomendação de A como um B? Você só pode cancelar a recomendação da mesma pessoa uma vez por mês.',
    ],
    [
      brazil,
      'f_practice_vitality_tips_text',
      ['A', 'B', 'C'],
      'Você tem cinco A todos os dias. Uma B é deduzida cada vez que você falhar em um exercício. Se você ficar sem C, faça uma pausa e tente novamente no dia seguinte!',
    ],
    // The fold control names its two states apart.
    [brazil, 'f_family_certification_fold', [], 'Recolher'],
    [brazil, 'f_family_certification_unfold', [], 'Expandir'],
    [italy, 'f_family_id_prefix', [], 'Family ID: '],
    [italy, 'f_several_minute_ago', [5], '5 mins fa'],
    [italy, 'f_several_hour_ago', [2], '2 h fa'],
    [italy, 'f_cp_last_time_days', [3], '3 giorni, '],
    [italy, 'f_send_one_mas_message_title', [1], 'Invii un messaggio privato a 1 membri '],
    [italy, 'f_send_mas_message_title', [4], 'Invia un messaggio privato a 4 membri '],
    [italy, 'f_practice_breath_failure_title', ['4 / 10s'], 'Ci sei quasi!\nSei durato 4 / 10s\n'],
    [italy, 'f_unlock_one_with', [], 'Sbloccare questo esercizio'],
    [italy, 'f_ranking_supernova_all', [], 'Vedere tutto '],
    [italy, 'f_OK', [], 'Sicuro'],
    [italy, 'f_family_facebook_friend_dialog_button_left', [], 'OK'],
    [italy, 'f_family_certification_family_star_level6_num', [], 'VB di Lv6 Attuale\uff1a{}'],
    [italy, 'f_family_certification_fold', [], 'Ripiega'],
    [italy, 'f_family_certification_unfold', [], 'Espandi'],
    [
      italy,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'B'],
      'Sei sicuro di consigliare A come B? Puoi consigliare la stessa persona solo una volta al mese.',
    ],
    [
      italy,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['A', 'B'],
      'Sei sicuro di annullare la segnalazione di A come B? Puoi annullare la segnalazione della stessa persona solo una volta al mese.',
    ],
    [
      italy,
      'f_practice_vitality_tips_text',
      ['A', 'B', 'C'],
      'Hai cinque A ogni giorno. Una B viene detratta ogni volta che fallisci un esercizio. Se non hai più C, prenditi una pausa e riprova il giorno successivo!',
    ],
    [malaysia, 'f_family_id_prefix', [], 'Family ID: '],
    // "h" stands for days (hari), "j" for hours (jam).
    [malaysia, 'f_several_day_ago', [2], '2h yang lalu'],
    [malaysia, 'f_several_hour_ago', [2], '2j yang lalu'],
    [malaysia, 'f_several_minute_ago', [5], '5minit yang lalu'],
    [malaysia, 'f_cp_last_time_days', [3], '3 hari, '],
    [malaysia, 'f_cp_last_time_h', [4], '4j'],
    [malaysia, 'f_cp_last_time_m', [5], '5m'],
    [
      malaysia,
      'f_practice_vitality_tips_text',
      ['A', 'B', 'C'],
      'Anda mempunyai lima A setiap hari. Satu B ditolak setiap kali anda gagal menjalankan latihan. Jika anda kehabisan C, berehat dan cuba lagi pada keesokan harinya!',
    ],
    [
      malaysia,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'B'],
      'Adakah anda pasti mahu mengesyorkan A sebagai B? Anda hanya boleh mengesyorkan orang yang sama sebulan sekali.',
    ],
    [malaysia, 'f_ranking_supernova_detail_region', ['A'], 'Wilayah A'],
    [malaysia, 'f_ranking_supernova_detail_season', [2], 'Musim2'],
    [
      malaysia,
      'f_practice_breath_single_start_title',
      ['A'],
      'Buat bunyi "SSS" untuk A dan mengekalkan kelantangan yang stabil',
    ],
    [malaysia, 'f_pitch_stability_text', [], 'Kestabilan\nPic'],
    [malaysia, 'f_Reload', [], 'Muat semula'],
    [telugu, 'f_several_minute_ago', [5], '5 నిమిషాల క్రితం'],
    [telugu, 'f_several_hour_ago', [3], '3 గంట క్రితం'],
    [telugu, 'f_several_day_ago', [2], '2 రోజుల క్రితం.'],
    [telugu, 'f_cp_last_time_days', [2], '2 రోజులు'],
    [telugu, 'f_cp_last_time_h', [4], '4గంటలు'],
    [telugu, 'f_cp_last_time_m', [15], '15నిమిషాలు'],
    [telugu, 'f_comment_reply', ['abc'], 'abc కు ప్రత్యుత్తరం'],
    [telugu, 'f_comment_as', ['abc'], 'abc లా కామెంట్ చేయండి'],
    [telugu, 'f_send_one_mas_message_title', [3], 'ఆ సభ్యునికి సందేశం 3 పంపండి'],
    [
      telugu,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['abc', 'xyz'],
      ' యొక్క సిఫారసును abc గా xyz రద్దు చేయాలనుకుంటున్నారా? మీరు ఒకే వ్యక్తి యొక్క సిఫార్సును నెలకు ఒకసారి మాత్రమే రద్దు చేయవచ్చు.',
    ],
    [telugu, 'f_time_yesterday', ['09:30'], 'నిన్న 09:30'],
    [telugu, 'f_follow', [], 'Follow'],
    [telugu, 'f_btn_go', [], 'Go'],
    [telugu, 'f_unfollow_end_with', [], '\n(ధృవీకరించబడిన సంబంధం ఒకటి ఉంటే కూడా కరిగిపోతుంది)'],
    [telugu, 'f_intimacy_cp_rank_title', [], 'భాగస్వామి ర్యాంకింగ్\n'],
    [telugu, 'f_joined', [], 'చేరారు '],
    // Zero-width non-joiners: one inside the level mark, three in the network error.
    [telugu, 'f_intimacy_list_lv_format', [3], '\u0c0e\u0c32\u0c4d\u200c\u0c35\u0c3f3'],
    [telugu, 'f_tip_net_error', [], 'నెట్\u200cవర్క్ లోపం సంభవించింది. దయచేసి నెట్\u200cవర్క్\u200cను తనిఖీ చేయండి.'],
    [tamil, 'f_several_minute_ago', [5], '5நிமிடங்கள் முன்பு'],
    [tamil, 'f_several_hour_ago', [3], '3h முன்பு'],
    [tamil, 'f_several_day_ago', [2], '2d முன்பு'],
    [tamil, 'f_time_yesterday', ['09:05'], 'நேற்று 09:05'],
    [tamil, 'f_cp_last_time_days', [3], '3 நாட்கள்,'],
    [
      tamil,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'B'],
      'நீங்கள் நிச்சயமாக பரிந்துரைக்க விரும்புகிறீர்களா A என B? ஒரே நபரை மாதத்திற்கு ஒரு முறை மட்டுமே நீங்கள் பரிந்துரைக்க முடியும்.',
    ],
    [
      tamil,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['A', 'B'],
      'நிச்சயமாக நீங்கள் பரிந்துரையை ரத்து செய்ய விரும்புகிறீர்களா A என B?ஒரே நபரின் பரிந்துரையை மாதத்திற்கு ஒரு முறை மட்டுமே நீங்கள் ரத்து செய்ய முடியும்.',
    ],
    [tamil, 'f_intimacy_list_lv_format', [7], 'Lv7'],
    [tamil, 'f_unfollow_end_with', [], '\n(சரிபார்க்கப்பட்ட உறவும் ஒன்று இருந்தால் கலைக்கப்படும்)'],
    [tamil, 'f_follow', [], 'Follow'],
    [tamil, 'f_family_id_prefix', [], 'Family ID: '],
    // The unfollow toast tells that following stopped.
    [tamil, 'f_unfollow_success_default', [], 'பின்தொடர்வது நிறுத்தப்பட்டது'],
    [kannada, 'f_several_minute_ago', [5], '5ನಿಮಿಷಗಳ ಹಿಂದೆ'],
    [kannada, 'f_several_day_ago', [3], '3ದಿನ ಹಿಂದೆ'],
    [kannada, 'f_several_hour_ago', [2], '2 h ಹಿಂದೆ'],
    [kannada, 'f_comment_as', ['Mia'], ' Miaಎಂದು ಕಾಮೆಂಟ್ ಮಾಡಿ'],
    [kannada, 'f_comment_reply', ['Mia'], 'ಗೆ ಉತ್ತರಿಸಿ Mia'],
    [kannada, 'f_cp_last_time_days', [3], '3 ದಿನಗಳು'],
    [kannada, 'f_send_mas_message_title', [4], 'ಆ  4 ಸದಸ್ಯರಿಗೆ ಸಂದೇಶ ಕಳುಹಿಸಿ'],
    [kannada, 'f_send_one_mas_message_title', [4], 'ಆ  4 ಸದಸ್ಯರಿಗೆ ಸಂದೇಶ ಕಳುಹಿಸಿ'],
    [
      kannada,
      'f_family_certification_recommend_dialog_tip',
      ['Mia', 'T'],
      'Mia ಅನ್ನು T ಎಂದು ಶಿಫಾರಸು ಮಾಡಲು ನೀವು ಖಚಿತವಾಗಿ ಬಯಸುವಿರಾ? ನೀವು ಒಂದೇ ವ್ಯಕ್ತಿಯನ್ನು ತಿಂಗಳಿಗೊಮ್ಮೆ ಮಾತ್ರ ಶಿಫಾರಸು ಮಾಡಬಹುದು.',
    ],
    [kannada, 'f_couple_space_page_intimacy_format', [], 'ಪರಿಚಿತತೆ: {}'],
    [kannada, 'f_unfollow_end_with', [], '\n(ಪರಿಶೀಲಿಸಿದ ಸಂಬಂಧವೂ ಇದ್ದರೆ ಕರಗುತ್ತದೆ)'],
    [kannada, 'f_rankings_title', [], 'Rankings'],
    // A zero-width non-joiner parts ಆರ್ from ಇಸಿ.
    [kannada, 'f_family_certification_recommend123_vb', [], 'ಎಲ್ವಿ 1, 2, 3 ರ ಆರ್\u200cಇಸಿ ವಿಬಿ:{}'],
    // The toast after ending a friendship space tells that it ended, instead of asking again.
    [kannada, 'f_intimacy_list_break_relation_toast', [], 'ಸ್ನೇಹ ತಾಣವನ್ನು ಕೊನೆಗೊಳಿಸಲಾಗಿದೆ'],
    [sweden, 'f_several_minute_ago', [5], '5mins sedan'],
    [sweden, 'f_several_hour_ago', [3], '3h sedan'],
    [sweden, 'f_several_day_ago', [2], '2d sedan'],
    // The word for yesterday touches the time.
    [sweden, 'f_time_yesterday', ['09:05'], 'Igår09:05'],
    [sweden, 'f_cp_last_time_days', [3], '3 dagar, '],
    [
      sweden,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'B'],
      'Är du säker på att du vill rekommendera A som en B? Du kan bara rekommendera samma person en gång i månaden.',
    ],
    [
      sweden,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['A', 'B'],
      'Är du säker på att du vill avbryta rekommendationen av A som B? Du kan bara avbryta rekommendationen från samma person en gång i månaden.',
    ],
    [sweden, 'f_unknown_error', [], 'error'],
    [sweden, 'f_follow', [], 'Follow'],
    [sweden, 'f_family_id_prefix', [], 'Family ID: '],
    [sweden, 'f_OK', [], 'OKEJ'],
    [sweden, 'f_Remove', [], 'Tabort'],
    // The list notes name the button in English; the button itself reads otherwise.
    [sweden, 'f_mass_release', [], 'Massutskick med ett klick'],
    [punjab, 'f_several_minute_ago', [5], '5ਮਿੰਟ ਪਹਿਲਾਂ'],
    [punjab, 'f_several_hour_ago', [2], '2ਘੰਟੇ ਪਹਿਲਾਂ'],
    [punjab, 'f_several_day_ago', [3], '3ਦਿਨ ਪਹਿਲਾਂ'],
    [punjab, 'f_cp_last_time_days', [3], '3 ਦਿਨ, '],
    [punjab, 'f_cp_last_time_h', [4], '4ਘੰਟਾ '],
    [punjab, 'f_cp_last_time_m', [15], '15ਮਿੰਟ'],
    [punjab, 'f_intimacy_list_lv_format', [7], 'ਪੱਧਰ7'],
    [punjab, 'f_family_certification_room_level', [7], 'ਕਮਰੇ ਦਾ ਲੈਵਲ: 7'],
    [punjab, 'f_comment_reply', ['ਸਿਮਰਨ'], 'ਸਿਮਰਨ ਦਾ ਜਵਾਬ'],
    [punjab, 'f_time_yesterday', ['09:30'], 'ਕੱਲ੍ਹ 09:30'],
    // The name stands before the kind of recommendation.
    [
      punjab,
      'f_family_certification_recommend_dialog_tip',
      ['ਸਿਮਰਨ', 'ਪ੍ਰਤਿਭਾਸ਼ਾਲੀ ਗਾਇਕ'],
      'ਕੀ ਤੁਸੀਂ ਸੁਨਿਸ਼ਚਿਤ ਹੋ ਕਿ ਸਿਮਰਨ ਨੂੰ ਪ੍ਰਤਿਭਾਸ਼ਾਲੀ ਗਾਇਕ ਦੇ ਤੌਰ ਤੇ ਸਿਫਾਰਸ਼ ਕਰਨਾ ਚਾਹੁੰਦੇ ਹੋ? ਤੁਸੀਂ ਮਹੀਨੇ ਵਿਚ ਇਕ ਵਾਰ ਉਹੀ ਵਿਅਕਤੀ ਦੀ ਸਿਫਾਰਸ਼ ਕਰ ਸਕਦੇ ਹੋ.',
    ],
    [punjab, 'f_couple_space_page_intimacy_format', [], 'ਨੇੜਤਾ:{}'],
    [punjab, 'f_btn_go', [], 'Go'],
    // The Facebook dialog names no app: nothing stands before the postposition "ਦੀ".
    [
      punjab,
      'f_family_facebook_friend_dialog_content_update',
      [],
      'ਤੁਹਾਡੇ ਉਹਨਾਂ Facebook ਦੋਸਤਾਂ ਨਾਲ ਜੁੜਨ ਵਿੱਚ ਤੁਹਾਡੀ ਮਦਦ ਲਈ ਜੋ ਦੀ ਵਰਤੋਂ ਕਰ ਰਹੇ ਹਨ, ਅਸੀਂ ਤੁਹਾਡੀ Facebook ਦੋਸਤਾਂ ਦੀ ਸੂਚੀ ਤੱਕ ਪਹੁੰਚ ਦੀ ਬੇਨਤੀ ਕਰਦੇ ਹਾਂ. ਜੇ ਤੁਸੀਂ ਸਹਿਮਤ ਨਹੀਂ ਹੋ, ਤਾਂ ਇਨਕਾਰ ਕਰਨ ਲਈ ਇਜਾਜ਼ਤ ਨਾ ਦਿਓ ਤੇ ਕਲਿੱਕ ਕਰ ਸਕਦੇ ਹੋ.',
    ],
    [maharashtra, 'f_several_minute_ago', [5], '5 मिनिटांपूर्वी'],
    [maharashtra, 'f_several_hour_ago', [3], '3 तासापूर्वी'],
    [maharashtra, 'f_several_day_ago', [2], '2 दिवसांपूर्वी'],
    [maharashtra, 'f_one_minute_ago', [], '1 मिनिट पूर्वी'],
    [maharashtra, 'f_cp_last_time_days', [2], '2 दिवस,'],
    [maharashtra, 'f_comment_reply', ['abc'], 'abc ला प्रत्युत्तर द्या'],
    [maharashtra, 'f_comment_as', ['abc'], 'abc म्हणून टिप्पणी द्या'],
    // One title for one recipient and for several.
    [maharashtra, 'f_send_one_mas_message_title', [1], 'त्या 1 सदस्याला संदेश पाठवा'],
    [maharashtra, 'f_send_mas_message_title', [3], 'त्या 3 सदस्याला संदेश पाठवा'],
    [maharashtra, 'f_time_yesterday', ['09:30'], 'काल 09:30'],
    [maharashtra, 'f_intimacy_list_lv_format', [3], 'पा. 3'],
    [maharashtra, 'f_follow', [], 'Follow'],
    [maharashtra, 'f_btn_go', [], 'Go'],
    // The prompts' given words, with the name and the kind where the wording wants them.
    [
      maharashtra,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'B'],
      'आपणास खात्री आहे की आपण A ला B म्हणून शिफारस करू इच्छिता? आपण महिन्यातून एकदाच त्याच व्यक्तीची शिफारस करू शकता.',
    ],
    [
      maharashtra,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['A', 'B'],
      'आपली खात्री आहे की आपण A ची B म्हणून केलेली शिफारस रद्द करू इच्छिता? आपण एकाच व्यक्तीची शिफारस महिन्यातून एकदाच रद्द करू शकता.',
    ],
    [indonesia, 'f_family_id_prefix', [], 'Family ID: '],
    [indonesia, 'f_buy_hearts_button', [3], 'Beli 3 Hati'],
    [indonesia, 'f_send_one_mas_message_title', [1], 'Mengirim pesan ke 1 anggota tersebut'],
    [indonesia, 'f_send_mas_message_title', [5], 'Mengirim pesan ke 5 anggota tersebut'],
    [indonesia, 'f_practice_breath_failure_title', ['4s / 10s'], 'Hampir sampai!\nKamu bertahan 4s / 10s'],
    [indonesia, 'f_practice_breath_success_title', ['10s'], 'Kerja yang bagus!\nKamu berhasil mencapai 10s'],
    [
      indonesia,
      'f_practice_vitality_tips_text',
      [heart, ` ${heart}`, `${heart} `],
      `Kamu memiliki lima ${heart} setiap hari. Satu  ${heart} dikurangi setiap kali Kamu gagal dalam latihan. Jika kamu kehabisan ${heart} , istirahatlah dan coba lagi keesokan harinya!`,
    ],
    [indonesia, 'f_pitch_stability_text', [], 'Kestabilan Nada'],
    [indonesia, 'f_volume_stability_text', [], 'Kestabilan Volume'],
    [indonesia, 'f_ranking_supernova_detail_season', [3], 'S3'],
    [czechia, 'f_follow', [], 'Follow'],
    [czechia, 'f_family_id_prefix', [], 'Family ID: '],
    [czechia, 'f_light_up_time', ['2024.05.01'], 'Earned on 2024.05.01'],
    [czechia, 'f_buy_hearts_button', [3], 'Buy 3 Hearts'],
    [czechia, 'f_family_certification_btn_cancelled', [], 'Zrušeno '],
    [czechia, 'f_OK', [], 'OK'],
    [czechia, 'f_family_facebook_friend_dialog_button_left', [], 'OK'],
    [czechia, 'f_family_certification_tab_family_talent_new', [], 'Talent'],
    [india, 'f_ranking_supernova_detail_season', [3], 'S3'],
    [india, 'f_buy_hearts_button', [3], 'Buy 3 Hearts'],
    [india, 'f_comment_reply', ['अनु'], 'अनु को जवाब'],
    [india, 'f_cp_last_time_m', [4], '4मिनट'],
    [india, 'f_several_minute_ago', [5], '5मिनट पहले'],
    [india, 'f_intimacy_list_lv_format', [3], 'स्तर3'],
    [india, 'f_cp_last_time_days', [2], '2 दिन'],
    [india, 'f_cp_last_time_h', [3], '3 घंटे'],
    [india, 'f_several_hour_ago', [3], '3 घं. पहले'],
    [india, 'f_send_one_mas_message_title', [1], 'उस 1 सदस्य को संदेश भेजें'],
    [india, 'f_send_mas_message_title', [5], 'उस 5 सदस्यों को संदेश भेजें'],
    [france, 'f_family_id_prefix', [], 'Family ID: '],
    [france, 'f_no_search_results', [], 'Pas de résultats '],
    [france, 'f_pitch_stability_text', [], "Stabilité \nde l'Hauteur"],
    [france, 'f_volume_stability_text', [], 'Stabilité \ndu Volume'],
    [france, 'f_family_certification_chat_btn', [], 'Message'],
    [france, 'f_volume_text', [], 'Volume'],
    [france, 'f_several_hour_ago', [3], 'Il y a 3 h'],
    [france, 'f_practice_breath_failure_title', ['4 / 10s'], 'Vous y êtes presque!\nVous avez tenu 4 / 10s'],
    [france, 'f_practice_breath_success_title', ['8s'], "Bon travail!\nVous l'avez fait en 8s"],
    [
      france,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `Vous avez cinq ${heart}  chaque jour. Un ${heart} est déduit chaque fois que vous échouez à un exercice. Si vous n'avez plus de ${heart}, faites une pause et recommencez le lendemain!`,
    ],
    [
      france,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'B'],
      "Voulez-vous vraiment recommander A en tant que B? Vous ne pouvez recommander la même personne qu'une fois par mois.",
    ],
    [spain, 'f_family_id_prefix', [], 'Family ID: '],
    [spain, 'f_btn_go', [], 'Ir '],
    [spain, 'f_send_mas_message_title', [4], 'Enviar un mensaje a los 4 miembros '],
    [spain, 'f_send_one_mas_message_title', [1], 'Enviar un mensaje a 1 miembro'],
    [spain, 'f_several_hour_ago', [3], 'hace 3h'],
    [spain, 'f_pitch_stability_text', [], 'Estabilidad\nde Tono'],
    [spain, 'f_volume_stability_text', [], 'Estabilidad\nde Volumen'],
    [spain, 'f_family_certification_expired_btn', [], 'Expired'],
    [spain, 'f_family_certification_recommend_success', [], 'Recommended successfully'],
    [spain, 'f_practice_breath_failure_title', ['4 / 10s'], '¡Ya casi terminamos!\nDuraste 4 / 10s'],
    [
      spain,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `Tienes cinco ${heart}  todos los días. Se elimina una ${heart} cada vez que fallas un ejercicio. Si te quedas sin ${heart}, toma un descanso y vuelve a intentarlo al día siguiente.`,
    ],
    [
      spain,
      'f_family_certification_cancel_recommend_dialog_tip',
      ['A', 'B'],
      '¿Está seguro de que desea cancelar la recomendación de A como B? Solo puedes cancelar la recomendación de la misma persona una vez al mes.',
    ],
    // German lacks the region label as well as the family ID prefix: both show the English texts.
    [germany, 'f_family_id_prefix', [], 'Family ID: '],
    [germany, 'f_ranking_supernova_detail_region', ['Bayern'], 'Bayern region'],
    [germany, 'f_ranking_supernova_detail_season', [3], 'S3'],
    [germany, 'f_intimacy_list_lv_format', ['3'], 'Lv3'],
    [germany, 'f_buy_hearts_button', [3], '3 Herzen kaufen'],
    [germany, 'f_practices_list_header_text', [], ' Übung beginnen'],
    [germany, 'f_volume_stability_text', [], 'Lautstärke \nStabilität'],
    [germany, 'f_pitch_stability_text', [], 'Tonhöhe\nStabilität'],
    [germany, 'f_rankings_room_online_party', [], 'Party'],
    [germany, 'f_family_certification_tab_family_talent_new', [], 'Talent'],
    [germany, 'f_practice_breath_failure_title', ['4 / 10s'], 'Fast geschafft!\nDu hast 4 / 10s ausgehalten'],
    [germany, 'f_practice_breath_success_title', ['8s'], 'Gut gemacht!\nDu hast es bis 8s geschafft'],
    // The first heart brings its own space, so a space stands before the full stop.
    [
      germany,
      'f_practice_vitality_tips_text',
      [`${heart} `, heart, heart],
      `Du hast jeden Tag fünf ${heart} . Jedes Mal, wenn du eine Übung nicht schaffst, wird dir ein ${heart} abgezogen. Wenn du keine ${heart} mehr hast, mach eine Pause und versuche es am nächsten Tag noch einmal!`,
    ],
    [
      germany,
      'f_family_certification_recommend_dialog_tip',
      ['A', 'B'],
      'Bist du sicher, A als B zu empfehlen? Du kannst dieselbe Person nur einmal im Monat empfehlen.',
    ],
  ] as const)('%j: %s with %j gives %j', async (locale, key: MessageKey, args: readonly unknown[], text) => {
    // Compares code units, so a doubled space, a Cyrillic letter in place of a Latin one or a lost
    // zero-width joiner fails although the two texts look alike.
    expect(await catalogueText(locale, key, args)).toBe(text);
  });
});

/** One key's text with its arguments, or a literal that a page puts beside it. */
type Reading = readonly [MessageKey, readonly unknown[]] | string;

// Covers what single texts cannot show: whether the spaces and line breaks at their edges add up
// once a page sets several of them side by side. Many texts that seem to lack a space, or to have
// one too many, get their meaning here.
describe('texts joined as a page joins them, in the worked examples of the tables', () => {
  // Declared again because the constants of the suite above are local to its callback.
  const turkey: AppLocale = { languageCode: 'tr', countryCode: 'TR' };
  const philippines: AppLocale = { languageCode: 'tl', countryCode: 'PH' };
  const thai: AppLocale = { languageCode: 'th' };
  const burmese: AppLocale = { languageCode: 'my' };
  const malayalam: AppLocale = { languageCode: 'ml', countryCode: 'IN' };
  const filipino: AppLocale = { languageCode: 'fil' };
  const danish: AppLocale = { languageCode: 'da' };
  const serbia: AppLocale = { languageCode: 'sr' };
  const russia: AppLocale = { languageCode: 'ru', countryCode: 'RU' };
  const japan: AppLocale = { languageCode: 'ja' };
  const korea: AppLocale = { languageCode: 'ko' };
  const bengal: AppLocale = { languageCode: 'bn', countryCode: 'IN' };
  // Hides the Arabic table record inside this suite, as the Telugu, Tamil and Kannada constants do
  // with theirs.
  const arabic: AppLocale = { languageCode: 'ar' };
  const brazil: AppLocale = { languageCode: 'pt', countryCode: 'BR' };
  const italy: AppLocale = { languageCode: 'it' };
  const malaysia: AppLocale = { languageCode: 'ms' };
  const france: AppLocale = { languageCode: 'fr' };
  const spain: AppLocale = { languageCode: 'es' };
  const germany: AppLocale = { languageCode: 'de' };
  const telugu: AppLocale = { languageCode: 'te', countryCode: 'IN' };
  const tamil: AppLocale = { languageCode: 'ta', countryCode: 'IN' };
  const kannada: AppLocale = { languageCode: 'kn', countryCode: 'IN' };
  const sweden: AppLocale = { languageCode: 'sv', countryCode: 'SE' };
  const punjab: AppLocale = { languageCode: 'pa', countryCode: 'IN' };
  const maharashtra: AppLocale = { languageCode: 'mr', countryCode: 'IN' };
  const indonesia: AppLocale = { languageCode: 'id' };
  const czechia: AppLocale = { languageCode: 'cs' };
  const india: AppLocale = { languageCode: 'hi', countryCode: 'IN' };

  // The row type is stated because some rows are built by map and would otherwise lose their tuple
  // shape. Nothing is put between the readings: the Swedish "3 dagar, ", "5h " and "12m" make "3
  // dagar, 5h 12m", while the Czech hours bring no space and give "5 hodin12 minut". Literals such
  // as " Anna ?" and "[coin] X20" stand for what the page adds itself.
  it.each<[AppLocale, readonly Reading[], string]>([
    // The unfollow question: the label, a space, the name, " ?" and the note.
    [
      turkey,
      [['f_unfollow', []], ' Ayşe ?', ['f_unfollow_end_with', []]],
      'Takibi bırak Ayşe ?(Doğrulanmış ilişki de varsa feshedilir.)',
    ],
    [
      thai,
      [['f_unfollow', []], ' มะลิ ?', ['f_unfollow_end_with', []]],
      'เลิกติดตาม มะลิ ?\n(ความสัมพันธ์ที่ได้รับการยืนยันแล้วก็จะหายไปเช่นกัน)',
    ],
    [
      philippines,
      [['f_unfollow', []], ' Mayumi ?', ['f_unfollow_end_with', []]],
      'Unfollow Mayumi ?\n(Verified relationship would also be dissolved if there is one)',
    ],
    // The unlock button: the label, the coin picture, " X" and the price.
    [thai, [['f_unlock_one_with', []], '[coin] X20'], 'ปลดล็อกแบบฝึกหัดนี้[coin] X20'],
    // The partner rank's remaining time, and a couple-rank reward's duration.
    [
      thai,
      [
        ['f_cp_last_time_days', ['1']],
        ['f_cp_last_time_h', ['0']],
        ['f_cp_last_time_m', ['5']],
      ],
      '1 วัน0 ชม.5 นาที',
    ],
    [thai, ['x', ['f_cp_last_time_days', ['7']]], 'x7 วัน'],
    ...[burmese, danish].map((locale): [AppLocale, readonly Reading[], string] => [
      locale,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [5]],
        ['f_cp_last_time_m', [12]],
      ],
      '3 days, 5h 12m',
    ]),
    ...[malayalam, filipino].map((locale): [AppLocale, readonly Reading[], string] => [
      locale,
      [['f_unfollow', []], ' Maria ?', ['f_unfollow_end_with', []]],
      'Unfollow Maria ?\n(Verified relationship would also be dissolved if there is one)',
    ]),
    // A member's row: the date joined, a space and the word.
    [danish, ['2024.05.01 ', ['f_joined', []]], '2024.05.01 tilmeldte'],
    [
      serbia,
      [
        ['f_cp_last_time_days', ['2']],
        ['f_cp_last_time_h', ['4']],
        ['f_cp_last_time_m', ['15']],
      ],
      '2 дана,4сата15м',
    ],
    [
      serbia,
      [['f_unfollow', []], ' Мила ?', ['f_unfollow_end_with', []]],
      'Престани да пратиш Мила ?\n(Верификовани однос би такође био раскинут ако постоји)',
    ],
    [
      russia,
      [['f_unfollow', []], ' Маша ?', ['f_unfollow_end_with', []]],
      'Отписаться Маша ?\n(Подтвержденные отношения также будут расторгнуты, если таковые имеются)',
    ],
    [
      bengal,
      [
        ['f_cp_last_time_days', ['2']],
        ['f_cp_last_time_h', ['4']],
        ['f_cp_last_time_m', ['15']],
      ],
      '2 দিন, 4ঘণ্টা 15মিনিট',
    ],
    [
      bengal,
      [['f_unfollow', []], ' মিতা ?', ['f_unfollow_end_with', []]],
      'আনফলো করুন মিতা ?\n(যাচাইয়ের সম্পর্ক থাকলে তাও দ্রবীভূত হবে)',
    ],
    [
      arabic,
      [
        ['f_cp_last_time_days', ['3']],
        ['f_cp_last_time_h', ['4']],
        ['f_cp_last_time_m', ['5']],
      ],
      '3 يوم،4 ساعة5 دقيقة',
    ],
    [
      arabic,
      [['f_unfollow', []], ' ليلى ?', ['f_unfollow_end_with', []]],
      'إلغاء المتابعة ليلى ?\n(سوف يتم إلغاء العلاقة التي تم التحقق منها أيضا إذا كانت هناك واحدة)',
    ],
    [arabic, [['f_unlock_all_with', []], '[coin] X20'], 'فتح كل التمارين [coin] X20'],
    [arabic, [['f_unlock_one_with', []], '[coin] X20'], 'افتح هذا التمرين[coin] X20'],
    [
      brazil,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [5]],
        ['f_cp_last_time_m', [12]],
      ],
      '3 dias,5h 12m',
    ],
    [
      italy,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [5]],
        ['f_cp_last_time_m', [12]],
      ],
      '3 giorni, 5h 12m',
    ],
    [
      malaysia,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [4]],
        ['f_cp_last_time_m', [5]],
      ],
      '3 hari, 4j5m',
    ],
    [
      brazil,
      [['f_unfollow', []], ' Ana ?', ['f_unfollow_end_with', []]],
      'Deixar de seguir Ana ?\n(A relação verificada também será dissolvida se houver uma)',
    ],
    [
      italy,
      [['f_unfollow', []], ' Giulia ?', ['f_unfollow_end_with', []]],
      "Non seguire più Giulia ?\n(Se c'è il rapporto verificato, lo verebbe sociolto)",
    ],
    [
      malaysia,
      [['f_unfollow', []], ' Siti ?', ['f_unfollow_end_with', []]],
      'Nyahikut Siti ?\n(Hubungan yang disahkan juga akan dibubarkan jika ada)',
    ],
    // The unlock label runs straight into the coin picture.
    [brazil, [['f_unlock_one_with', []], '[coin] X20'], 'Desbloquear este exercício[coin] X20'],
    [italy, [['f_unlock_one_with', []], '[coin] X20'], 'Sbloccare questo esercizio[coin] X20'],
    // The Japanese days text ends with a line break: hours and minutes stand on the next line.
    [
      japan,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [4]],
        ['f_cp_last_time_m', [15]],
      ],
      '3 日間\n4 時間15 分',
    ],
    [
      korea,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [4]],
        ['f_cp_last_time_m', [15]],
      ],
      '3 일, 4시간15분',
    ],
    [
      japan,
      [['f_unfollow', []], ' 花子 ?', ['f_unfollow_end_with', []]],
      'フォロー解除 花子 ?\n\uff08確認された関係も解消される場合もあります\uff09',
    ],
    // The Korean note follows the question on its line.
    [
      korea,
      [['f_unfollow', []], ' 지민 ?', ['f_unfollow_end_with', []]],
      '팔로우 취소 지민 ?(확인된 관계도 있으면 해제됨)',
    ],
    [
      sweden,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [5]],
        ['f_cp_last_time_m', [12]],
      ],
      '3 dagar, 5h 12m',
    ],
    // The Swedish note follows the question on its line.
    [
      sweden,
      [['f_unfollow', []], ' Anna ?', ['f_unfollow_end_with', []]],
      'Sluta följa Anna ?(Verifierat förhållande skulle också upplösas om det finns ett)',
    ],
    [
      punjab,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [4]],
        ['f_cp_last_time_m', [15]],
      ],
      '3 ਦਿਨ, 4ਘੰਟਾ 15ਮਿੰਟ',
    ],
    [
      punjab,
      [['f_unfollow', []], ' ਸਿਮਰਨ ?', ['f_unfollow_end_with', []]],
      'ਅਨਫ਼ਾਲੋ ਕਰੋ ਸਿਮਰਨ ?\n(ਪ੍ਰਮਾਣਿਤ ਰਿਸ਼ਤਾ ਵੀ ਭੰਗ ਹੋ ਜਾਵੇਗਾ ਜੇ ਇੱਥੇ ਇੱਕ ਹੈ)',
    ],
    // No space after the days' comma, none after the hours' word.
    [
      maharashtra,
      [
        ['f_cp_last_time_days', [2]],
        ['f_cp_last_time_h', [4]],
        ['f_cp_last_time_m', [15]],
      ],
      '2 दिवस,4 तास15 मिनिट',
    ],
    [maharashtra, ['x', ['f_cp_last_time_days', [7]]], 'x7 दिवस,'],
    [
      maharashtra,
      [['f_unfollow', []], ' abc ?', ['f_unfollow_end_with', []]],
      'अनफॉलो करा abc ?\n(सत्यापित नातेसंबंध असल्यास ते देखील विरघळले जाईल)',
    ],
    [
      telugu,
      [
        ['f_cp_last_time_days', [2]],
        ['f_cp_last_time_h', [4]],
        ['f_cp_last_time_m', [15]],
      ],
      '2 రోజులు4గంటలు15నిమిషాలు',
    ],
    [
      tamil,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [5]],
        ['f_cp_last_time_m', [12]],
      ],
      '3 நாட்கள்,5மணி12நிமிடங்கள்',
    ],
    [
      kannada,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [5]],
        ['f_cp_last_time_m', [12]],
      ],
      '3 ದಿನಗಳು5 ಗಂ12 ನಿಮಿಷ',
    ],
    // The Tamil question and its button name stopping a follow.
    [
      tamil,
      [['f_unfollow', []], ' கவின் ?', ['f_unfollow_end_with', []]],
      'பின்தொடர்வதை நிறுத்து கவின் ?\n(சரிபார்க்கப்பட்ட உறவும் ஒன்று இருந்தால் கலைக்கப்படும்)',
    ],
    [
      indonesia,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [5]],
        ['f_cp_last_time_m', [12]],
      ],
      '3 hari, 5 jam 12 menit',
    ],
    [
      indonesia,
      [['f_unfollow', []], ' Sari ?', ['f_unfollow_end_with', []]],
      'Berhenti Mengikuti Sari ?\n(Hubungan terverifikasi juga akan diakhiri jika ada)',
    ],
    [indonesia, [['f_unlock_one_with', []], '[coin] X20'], 'Buka kunci latihan ini [coin] X20'],
    [
      czechia,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [5]],
        ['f_cp_last_time_m', [12]],
      ],
      '3 dny,5 hodin12 minut',
    ],
    // The Czech note follows the question on its line.
    [
      czechia,
      [['f_unfollow', []], ' Petra ?', ['f_unfollow_end_with', []]],
      'Přestat sledovat Petra ?(Ověřený vztah bude rozvázán, pokud již jeden máte)',
    ],
    // The talent room owner, put in as the kind, leaves a space before the question mark.
    [
      czechia,
      [
        ['f_family_certification_recommend_dialog_tip', ['Petra', 'majitel talentové místnosti ']],
        ' | ',
        ['f_family_certification_room_onwer', []],
      ],
      'Jste si jisti, že chcete doporučit  Petra jako majitel talentové místnosti ? Můžete doporučit tu samou osobu pouze jednou za měsíc. | majitel talentové místnosti ',
    ],
    [
      india,
      [
        ['f_cp_last_time_days', [2]],
        ['f_cp_last_time_h', [3]],
        ['f_cp_last_time_m', [4]],
      ],
      '2 दिन3 घंटे4मिनट',
    ],
    [
      india,
      [['f_unfollow', []], ' अनु ?', ['f_unfollow_end_with', []]],
      'अनफॉलो करें अनु ?\n(सत्यापित संबंध भी भंग हो जाएगा अगर वहाँ एक है)',
    ],
    // The remaining time: French and Spanish hours carry no space, German pieces bring their own.
    ...(
      [
        [france, '3 jours, 5h12m'],
        [spain, '3 días, 5h12m'],
      ] as const
    ).map(([locale, text]): [AppLocale, readonly Reading[], string] => [
      locale,
      [
        ['f_cp_last_time_days', [3]],
        ['f_cp_last_time_h', [5]],
        ['f_cp_last_time_m', [12]],
      ],
      text,
    ]),
    [
      germany,
      [
        ['f_cp_last_time_days', [1]],
        ['f_cp_last_time_h', [2]],
        ['f_cp_last_time_m', [3]],
      ],
      '1 Tage, 2 Std. 3 Min.',
    ],
    [
      france,
      [['f_unfollow', []], ' Marie ?', ['f_unfollow_end_with', []]],
      "Se désabonner Marie ?\n(La relation vérifiée serait également dissoute s'il y en a une)",
    ],
    [
      spain,
      [['f_unfollow', []], ' Lucía ?', ['f_unfollow_end_with', []]],
      'Dejar de seguir Lucía ?\n(También se disolvería la relación verificada si la hubiera)',
    ],
    // The German note follows the question on its line.
    [
      germany,
      [['f_unfollow', []], ' Lena ?', ['f_unfollow_end_with', []]],
      'Nicht mehr folgen Lena ?(Bestätigte Beziehung würde auch dann aufgelöst werden, wenn bereits eine andere besteht)',
    ],
    // French and Spanish unlock labels run into the coin picture; the German one keeps a space.
    [france, [['f_unlock_one_with', []], '[coin] X20'], 'Débloquer cet exercice[coin] X20'],
    [spain, [['f_unlock_one_with', []], '[coin] X20'], 'Desbloquea este ejercicio[coin] X20'],
    [germany, [['f_unlock_one_with', []], '[coin] X20'], 'Diese Übung freischalten [coin] X20'],
  ])('%j: %j reads %j', async (locale, readings, text) => {
    // The parts are collected in the order of the row, which is the order on the page.
    const read: string[] = [];
    for (const reading of readings) {
      // A string is taken as it stands; a pair is spread into the key and the arguments. Each read
      // is awaited before the next begins, so the load inside catalogueText and the read after it
      // stay together.
      read.push(typeof reading === 'string' ? reading : await catalogueText(locale, ...reading));
    }
    // Joined without a separator, so each space in the result comes from a table or from a literal
    // of the row.
    expect(read.join('')).toBe(text);
  });
});

describe('declared argument reorders', () => {
  it('are exactly the reference texts that put a later argument first', () => {
    // Works on the quoted reference texts and not on the tables, and so backs up the declaration
    // from the other side: the table suite shows that the tables reorder as declared, this one
    // that the references do. A locale without texts counts as empty.
    const reordered = Object.entries(quotedTexts).flatMap(([locale, texts]) =>
      Object.entries(texts ?? {})
        .filter(([, message]) => {
          const order = argumentOrder(message);
          // Measured against ascending order and not against the English text: [2, 1] gives "2,1"
          // against "1,2" and is listed. The default sort compares numbers as text, which agrees
          // with their size while positions have one digit. The copy keeps sort from changing the
          // order being tested.
          return order.join() !== [...order].sort().join();
        })
        .map(([key]) => `${locale} ${key}`),
    );
    const declared = [...argumentReorders].flatMap(([locale, keys]) =>
      [...keys].map((key) => `${locale} ${key}`),
    );
    // Both lists are sorted, so only their contents count. A reorder that no quoted text shows may
    // not be declared, and one that a quoted text shows must be.
    expect(reordered.sort()).toEqual(declared.sort());
  });
});

describe('table sources', () => {
  // Vite expands the pattern when it transforms the module, so the pattern must stay a literal.
  // With eager set the modules are already loaded, and the rows below can be built at once. The
  // keys are paths such as "./tables/en.ts".
  const tableModules = import.meta.glob<Record<string, unknown>>('./tables/*.ts', { eager: true });
  // The index file is set aside; each other module in the folder has to pass as a table, so a
  // helper placed there would fail.
  const localeModules = Object.entries(tableModules).filter(([path]) => basename(path) !== 'index.ts');

  it.each(localeModules)('%s is registered under its file name', (path, module) => {
    // "./tables/pt_BR.ts" gives "pt_BR", so the file name itself must be the name of the locale,
    // underscore and case included.
    const name = basename(path, '.ts');
    const exported = Object.values(module);
    expect(isCatalogueLocaleName(name), `${name} is a catalogue locale name`).toBe(true);
    // Counts run-time exports; an exported type leaves nothing to count. A second exported value
    // fails, which also makes it certain that exported[0] below is the table.
    expect(exported).toHaveLength(1);
    // Compares identity: the loader registered under this name must give the very object that the
    // file exports. A copy, or the table of another locale under this name, fails.
    expect(bundledTables.get(name as CatalogueLocaleName)).toBe(exported[0]);
  });

  // Built from the directory of this module, so the result does not depend on where the test run
  // is started.
  const directories = ['tables', 'reference'].map((folder) => join(import.meta.dirname, folder));
  // Reads the files as text while the suite is collected, since it.each needs its rows then.
  // Folders inside these two are not entered, and files of other kinds are passed over.
  const sources = directories.flatMap((directory) =>
    readdirSync(directory)
      .filter((file) => /\.(ts|json)$/.test(file))
      .map((file) => [file, readFileSync(join(directory, file), 'utf8')] as const),
  );

  // Invisible, private-use and non-space blank characters, and text that normalisation would change,
  // must be written as \u escapes so that a reviewer sees them.
  it.each(sources)(
    '%s writes every invisible or normalisation-unstable character as an escape',
    (file, source) => {
      const problems = source.split('\n').flatMap((line, index) => {
        const found: string[] = [];
        // Starts empty on each line, so the first character is judged as having nothing before it.
        let previous = '';
        // Iterating a string goes by code point, so a character outside the basic plane is judged
        // whole and not as two halves.
        for (const char of line) {
          // The character before is passed along because the verdict can depend on it, so previous
          // may be updated only after this call.
          if (needsEscape(char, previous)) {
            found.push(
              `line ${index + 1}: U+${char.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}`,
            );
          }
          previous = char;
        }
        // Judges the line as a whole, since normalisation works on sequences: a precomposed
        // Gurmukhi fa typed directly would turn into two characters, while its escape stays as
        // written. An affected line is reported once here, besides any single characters found in
        // it.
        if (line.normalize('NFC') !== line) found.push(`line ${index + 1}: changes under NFC`);
        return found.map((problem) => `${file} ${problem}`);
      });
      expect(problems).toEqual([]);
    },
  );
});

describe('the English table', () => {
  const english = bundledTables.get('en') ?? {};

  it('holds ASCII in every text that a page reads but the one with typographic quotes', () => {
    // A set of plain strings, so that has() accepts the keys that Object.entries gives.
    const unread: ReadonlySet<string> = new Set(unreadKeys);
    // The line break is allowed beside printable ASCII. Keys that no page reads are dropped first,
    // and that matters: the English list notes hold middle dots and curly quotes, so this passes
    // only while they are among the unread keys.
    const nonAscii = Object.entries(english)
      .filter(([key]) => !unread.has(key))
      .filter(([, message]) => literalTexts(message).some((text) => /[^\x20-\x7e\n]/.test(text)))
      .map(([key]) => key);
    // An exact list: the test fails if another text gains such a character, and also if this one
    // loses its own.
    expect(nonAscii).toEqual(['f_practice_breath_mixed_guide_progress_text']);
  });

  it('gives the accessor a member for exactly the keys that pages read', () => {
    const unread: ReadonlySet<string> = new Set(unreadKeys);
    // Takes all own names of the prototype, those that are not enumerable included, so a helper or
    // a constructor entry there would fail the comparison as much as a missing message.
    const members = Object.getOwnPropertyNames(Object.getPrototypeOf(createAppLocalizations()));
    // The filter gives a new array, so sorting it leaves messageKeys in its own order.
    expect(members.sort()).toEqual(messageKeys.filter((key) => !unread.has(key)).sort());
  });

  // The tables that keep the English texts show these notes as they stand, so their line structure is the
  // English table's: two lines each opened by a middle dot, the button named “Mass release”, a full stop at
  // the end, and a space before the line break in the first and third.
  it.each([
    ['f_new_member_send_title', '. \n'],
    ['f_not_active_send_title', '.\n'],
    ['f_reward_send_title', '. \n'],
    ['f_task_send_title', '.\n'],
  ] as const)('writes %s as two lines opened by "·"', (key, lineEnd) => {
    const text = english[key];
    // Checked before the text is converted, as String() would turn an absent message or a list of
    // pieces into a text and blur the reason for a failure.
    expect(typeof text).toBe('string');
    const lines = String(text).split('\n');
    expect(lines).toHaveLength(2);
    // The dot must be followed directly by something other than a space, in both lines.
    expect(lines.every((line) => /^\u00b7\S/.test(line))).toBe(true);
    // Tells the two kinds of note apart: with a space before the break the text holds ". \n" and
    // not ".\n", and without it the reverse. There is just one break to find, as the text has two
    // lines.
    expect(String(text)).toContain(lineEnd);
    // The second line is the one that must name the button, in curly quotes; the first may do
    // without.
    expect(lines[1]).toContain('\u201cMass release\u201d');
    // Nothing may follow the last full stop, not even a space, although the first line of two of
    // the notes does end with one.
    expect(String(text).endsWith('.')).toBe(true);
  });
});
