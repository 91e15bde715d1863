import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from './app-localizations';
import { type CatalogueLocaleName, catalogueLocaleKeySets, keySetMembers } from './key-sets';
import { type MessageKey, messageArity, messageKeys, unreadKeys } from './keys';
import { createLocaleLookup, isCatalogueLocaleName } from './lookup';
import type { MessagePieces } from './message';
import { quotedTexts, seedNotes, shownMessage, tableMends } from './reference';
import { needsEscape } from './reference/characters';
import { characterProblems, expectedMessages, type Reference, sameMessage } from './reference/expected';
import { type BundledTable, bundledTables } from './tables';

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

const bracedKeys: ReadonlySet<string> = new Set([
  'f_couple_space_page_intimacy_format',
  'f_family_certification_family_star_level6_num',
  'f_family_certification_family_star_non_level6_num',
  'f_family_certification_recommend123_vb',
  'f_family_certification_tab_family_elite_captain',
  'f_family_certification_tab_family_elite_room_owner',
  'f_family_certification_tab_family_elite_singer',
]);

const reference: Reference = { quoted: quotedTexts, relations: seedNotes.relations, mends: tableMends };
const arities: ReadonlyMap<string, number> = new Map(Object.entries(messageArity));
const tables = [...bundledTables.entries()];

function literalTexts(message: string | MessagePieces): string[] {
  return typeof message === 'string' ? [message] : message.filter((piece) => typeof piece === 'string');
}

/** The argument positions of a message in the order its text names them. */
function argumentOrder(message: string | MessagePieces | undefined): number[] {
  return typeof message === 'object' ? message.filter((piece) => typeof piece === 'number') : [];
}

/** Problems of one stored message, as readable lines. */
function messageProblems(
  locale: CatalogueLocaleName,
  key: MessageKey,
  message: string | MessagePieces,
  referenceText: string | MessagePieces | undefined,
): string[] {
  const problems: string[] = [];
  const arity = arities.get(key);
  if (arity === undefined) {
    if (typeof message !== 'string') problems.push('is parametrised, but the key is a simple message');
    else if (message === '') problems.push('is empty');
    const braced =
      bracedKeys.has(key) ||
      (extraBracedTexts.get(locale)?.has(key) ?? false) ||
      (typeof referenceText === 'string' && referenceText.includes('{}'));
    if (typeof message === 'string' && message.includes('{}') && !braced) problems.push('holds "{}"');
  } else if (typeof message === 'string') {
    problems.push(`is a simple text, but the key takes ${arity} argument(s)`);
  } else {
    if (message.length === 0) problems.push('has no pieces');
    if (message.includes('')) problems.push('has an empty literal piece');
    const positions = argumentOrder(message);
    for (const position of positions) {
      if (!Number.isInteger(position) || position < 1 || position > arity) {
        problems.push(`uses argument ${position} of ${arity}`);
      }
    }
    const leftOut = argumentsLeftOut.get(locale)?.has(key) ?? false;
    for (let position = 1; position <= arity; position++) {
      const referenceLeavesOut =
        referenceText !== undefined && !argumentOrder(referenceText).includes(position);
      if (!leftOut && !referenceLeavesOut && !positions.includes(position)) {
        problems.push(`leaves argument ${position} out`);
      }
    }
  }
  for (const text of literalTexts(message)) {
    if (/\{[^}]+\}/.test(text)) problems.push(`holds an unfilled argument mark in ${JSON.stringify(text)}`);
    // The hearts tip marks its pictures with private-use characters, so a text must not hold one, escaped or not.
    if (/\p{Co}/u.test(text)) problems.push(`holds a private-use character in ${JSON.stringify(text)}`);
  }
  return problems.map((problem) => `${locale} ${key} ${problem}`);
}

describe.each(tables)('the %s table', (locale, table: BundledTable) => {
  const expected = expectedMessages(locale, bundledTables, reference);

  it('holds exactly the key set of its locale', () => {
    const keys = keySetMembers(catalogueLocaleKeySets[locale]);
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
  });

  it('stores every message with its key’s kind and arguments, no empty text and no stray "{}"', () => {
    const problems = keySetMembers(catalogueLocaleKeySets[locale]).flatMap((key) => {
      const message = Object.hasOwn(table, key) ? table[key] : undefined;
      return message === undefined ? [] : messageProblems(locale, key, message, expected.get(key)?.message);
    });
    expect(problems).toEqual([]);
  });

  it('holds every reference text of its locale, character for character', () => {
    const differences = [...expected]
      .filter(([key, { message }]) => !sameMessage(table[key], message))
      .map(
        ([key, { message, source }]) =>
          `${key}: ${shownMessage(table[key])}, ${source} ${shownMessage(message)}`,
      );
    expect(differences).toEqual([]);
  });

  it('holds what is known of its characters and of its English texts', () => {
    expect(characterProblems(locale, table, bundledTables, reference)).toEqual([]);
  });

  it('names the arguments in the English order, but for the declared reorders', () => {
    const english = bundledTables.get('en') ?? {};
    const reordered = Object.entries(table)
      .filter(([key, message]) => {
        const order = argumentOrder(message);
        const englishOrder = argumentOrder(english[key]).filter((position) => order.includes(position));
        return order.join() !== englishOrder.join();
      })
      .map(([key]) => key);
    expect(reordered).toEqual([...(argumentReorders.get(locale) ?? [])]);
  });

  it('builds, and each message gives its text with the arguments inserted', () => {
    const lookup = createLocaleLookup(locale);
    expect(lookup?.localeName).toBe(locale);
    for (const [key, message] of Object.entries(table)) {
      const args = ['«first»', '«second»', '«third»'].slice(0, arities.get(key) ?? 0);
      const text = lookup?.messages.get(key)?.(args);
      expect(text, key).toBe(
        typeof message === 'string'
          ? message
          : message.map((p) => (typeof p === 'string' ? p : args[p - 1])).join(''),
      );
    }
  });
});

describe('declared argument reorders', () => {
  it('are exactly the reference texts that put a later argument first', () => {
    const reordered = Object.entries(quotedTexts).flatMap(([locale, texts]) =>
      Object.entries(texts ?? {})
        .filter(([, message]) => {
          const order = argumentOrder(message);
          return order.join() !== [...order].sort().join();
        })
        .map(([key]) => `${locale} ${key}`),
    );
    const declared = [...argumentReorders].flatMap(([locale, keys]) =>
      [...keys].map((key) => `${locale} ${key}`),
    );
    expect(reordered.sort()).toEqual(declared.sort());
  });
});

describe('table sources', () => {
  const tableModules = import.meta.glob<Record<string, unknown>>('./tables/*.ts', { eager: true });
  const localeModules = Object.entries(tableModules).filter(([path]) => basename(path) !== 'index.ts');

  it.each(localeModules)('%s is registered under its file name', (path, module) => {
    const name = basename(path, '.ts');
    const exported = Object.values(module);
    expect(isCatalogueLocaleName(name), `${name} is a catalogue locale name`).toBe(true);
    expect(exported).toHaveLength(1);
    expect(bundledTables.get(name as CatalogueLocaleName)).toBe(exported[0]);
  });

  const directories = ['tables', 'reference'].map((folder) => join(import.meta.dirname, folder));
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
        let previous = '';
        for (const char of line) {
          if (needsEscape(char, previous)) {
            found.push(
              `line ${index + 1}: U+${char.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}`,
            );
          }
          previous = char;
        }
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
    const unread: ReadonlySet<string> = new Set(unreadKeys);
    const nonAscii = Object.entries(english)
      .filter(([key]) => !unread.has(key))
      .filter(([, message]) => literalTexts(message).some((text) => /[^\x20-\x7e\n]/.test(text)))
      .map(([key]) => key);
    expect(nonAscii).toEqual(['f_practice_breath_mixed_guide_progress_text']);
  });

  it('gives the accessor a member for exactly the keys that pages read', () => {
    const unread: ReadonlySet<string> = new Set(unreadKeys);
    const members = Object.getOwnPropertyNames(Object.getPrototypeOf(createAppLocalizations()));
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
    expect(typeof text).toBe('string');
    const lines = String(text).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => /^\u00b7\S/.test(line))).toBe(true);
    expect(String(text)).toContain(lineEnd);
    expect(lines[1]).toContain('\u201cMass release\u201d');
    expect(String(text).endsWith('.')).toBe(true);
  });
});
