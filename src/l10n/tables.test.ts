import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from './app-localizations';
import { type CatalogueLocaleName, catalogueLocaleKeySets, keySetMembers } from './key-sets';
import { type MessageKey, messageArity, messageKeys, unreadKeys } from './keys';
import { createLocaleLookup } from './lookup';
import type { MessagePieces } from './message';
import { type BundledTable, bundledTables } from './tables';

// Parametrised texts that a translation deliberately writes without one of its arguments, by locale.
const argumentsLeftOut: ReadonlyMap<CatalogueLocaleName, ReadonlySet<MessageKey>> = new Map();

// Simple texts that hold "{}" in a translation although the English text has none, by locale.
const extraBracedTexts: ReadonlyMap<CatalogueLocaleName, ReadonlySet<MessageKey>> = new Map();

const bracedKeys: ReadonlySet<string> = new Set([
  'f_couple_space_page_intimacy_format',
  'f_family_certification_family_star_level6_num',
  'f_family_certification_family_star_non_level6_num',
  'f_family_certification_recommend123_vb',
  'f_family_certification_tab_family_elite_captain',
  'f_family_certification_tab_family_elite_room_owner',
  'f_family_certification_tab_family_elite_singer',
]);

const arities: ReadonlyMap<string, number> = new Map(Object.entries(messageArity));
const tables = [...bundledTables.entries()];

function literalTexts(message: string | MessagePieces): string[] {
  return typeof message === 'string' ? [message] : message.filter((piece) => typeof piece === 'string');
}

/** Problems of one stored message, as readable lines. */
function messageProblems(
  locale: CatalogueLocaleName,
  key: MessageKey,
  message: string | MessagePieces,
): string[] {
  const problems: string[] = [];
  const arity = arities.get(key);
  if (arity === undefined) {
    if (typeof message !== 'string') problems.push('is parametrised, but the key is a simple message');
    else if (message === '') problems.push('is empty');
    const braced = bracedKeys.has(key) || (extraBracedTexts.get(locale)?.has(key) ?? false);
    if (typeof message === 'string' && message.includes('{}') && !braced) problems.push('holds "{}"');
  } else if (typeof message === 'string') {
    problems.push(`is a simple text, but the key takes ${arity} argument(s)`);
  } else {
    if (message.length === 0) problems.push('has no pieces');
    if (message.includes('')) problems.push('has an empty literal piece');
    const positions: number[] = message.filter((piece) => typeof piece === 'number');
    for (const position of positions) {
      if (!Number.isInteger(position) || position < 1 || position > arity) {
        problems.push(`uses argument ${position} of ${arity}`);
      }
    }
    const leftOut = argumentsLeftOut.get(locale)?.has(key) ?? false;
    for (let position = 1; position <= arity; position++) {
      if (!leftOut && !positions.includes(position)) problems.push(`leaves argument ${position} out`);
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
  it('holds exactly the key set of its locale', () => {
    const expected = keySetMembers(catalogueLocaleKeySets[locale]);
    expect(Object.keys(table).sort()).toEqual([...expected].sort());
  });

  it('stores every message with its key’s kind and arguments, no empty text and no stray "{}"', () => {
    const problems = keySetMembers(catalogueLocaleKeySets[locale]).flatMap((key) => {
      const message = Object.hasOwn(table, key) ? table[key] : undefined;
      return message === undefined ? [] : messageProblems(locale, key, message);
    });
    expect(problems).toEqual([]);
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

describe('table sources', () => {
  const directory = join(import.meta.dirname, 'tables');
  const sources = readdirSync(directory)
    .filter((file) => file.endsWith('.ts'))
    .map((file) => [file, readFileSync(join(directory, file), 'utf8')] as const);

  // Invisible, private-use and non-space blank characters, and text that normalisation would change,
  // must be written as \u escapes so that a reviewer sees them.
  it.each(sources)(
    '%s writes every invisible or normalisation-unstable character as an escape',
    (file, source) => {
      const raw = /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Zl}\p{Zp}\p{Zs}]/u;
      const problems = source.split('\n').flatMap((line, index) => {
        const found: string[] = [];
        for (const char of line) {
          if (char !== ' ' && raw.test(char)) {
            found.push(
              `line ${index + 1}: U+${char.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}`,
            );
          }
        }
        if (line.normalize('NFC') !== line) found.push(`line ${index + 1}: changes under NFC`);
        return found.map((problem) => `${file} ${problem}`);
      });
      expect(problems).toEqual([]);
    },
  );
});

describe('the English table', () => {
  it('holds ASCII in every text that a page reads but the one with typographic quotes', () => {
    const unread: ReadonlySet<string> = new Set(unreadKeys);
    const english = bundledTables.get('en') ?? {};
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
});
