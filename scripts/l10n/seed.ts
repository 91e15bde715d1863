// Turns what the reader took from the descriptions into the reference texts: one message per locale and key,
// with the hand-written notes applied and every disagreement reported.

import { quotedLiteral } from '../../src/l10n/reference/characters';
import type { SeedNotes } from '../../src/l10n/reference/types';
import { type CatalogueFacts, type Extraction, type Message, type Place, quoteMessage } from './quoted-texts';

export interface SeedFacts extends CatalogueFacts {
  /** Every key in catalogue order. */
  readonly keyOrder: readonly string[];
  /** Every locale name in catalogue order. */
  readonly localeOrder: readonly string[];
  /** The keys that some page reads. */
  readonly readKeys: ReadonlySet<string>;
  /** Argument names of the parametrised keys, for quotes written with "{name}" marks. */
  readonly argumentNames: ReadonlyMap<string, readonly string[]>;
}

/**
 * Outer key is the locale, inner key the message key. Seeding gives every locale of localeOrder a
 * table at the start, so one with no texts has an empty map, not a missing entry.
 */
export type SeededTexts = Map<string, Map<string, Message>>;

export interface Seeding {
  readonly texts: SeededTexts;
  readonly problems: readonly string[];
}

/**
 * Compares by serialised form, so piece order counts and a plain string never equals an array
 * holding just that string: 'OK' and ['OK'] differ.
 */
function same(a: Message, b: Message): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function where(place: Place): string {
  return `${place.document}:${place.line}`;
}

function shown(message: Message): string {
  return typeof message === 'string' ? quotedLiteral(message) : JSON.stringify(message);
}

/** The reference texts from an extraction and the notes; problems name every text that could not be settled. */
export function seedQuotedTexts(extraction: Extraction, notes: SeedNotes, facts: SeedFacts): Seeding {
  const problems: string[] = [];
  const texts: SeededTexts = new Map(facts.localeOrder.map((locale) => [locale, new Map()]));
  // Remembers, under "locale key", where each text was first taken from, so that a later
  // disagreement can name both places.
  const sources = new Map<string, string>();

  // The first text for a locale and key wins. An equal one later is dropped silently; a different
  // one is reported and does not overwrite. Unknown locales and keys outside the locale's key set
  // are reported and not stored.
  const put = (locale: string, key: string, message: Message, source: string) => {
    const table = texts.get(locale);
    if (table === undefined) {
      problems.push(`${source}: ${locale} is not a catalogue locale`);
      return;
    }
    if (!facts.keySetOf(locale).has(key)) {
      problems.push(`${source}: ${locale} does not carry ${key}`);
      return;
    }
    const known = table.get(key);
    if (known === undefined) {
      table.set(key, message);
      sources.set(`${locale} ${key}`, source);
    } else if (!same(known, message)) {
      const first = sources.get(`${locale} ${key}`);
      problems.push(
        `${locale} ${key}: ${shown(known)} (${first}) differs from ${shown(message)} (${source})`,
      );
    }
  };

  for (const text of extraction.texts) put(text.locale, text.key, text.message, where(text.place));

  // Attributions give keys to loose quotes, matched on both text and locale. They run after the
  // extracted texts, so an attributed message that disagrees with an extracted one is the one
  // reported and left out.
  for (const attribution of notes.attributions) {
    const quote = extraction.loose.find(
      (loose) => loose.text === attribution.quote && loose.locale === attribution.locale,
    );
    if (quote === undefined) {
      problems.push(
        `attribution to ${attribution.locale} ${attribution.keys.join(', ')}: no such quote left`,
      );
      continue;
    }
    for (const key of attribution.keys) {
      // The quote is read afresh for each key, because the reading depends on the key; one key can
      // fail with its reason while the others are stored.
      const reading = quoteMessage(quote.text, key, facts, facts.argumentNames);
      if ('message' in reading)
        put(attribution.locale, key, reading.message, `${where(quote.place)} (attributed)`);
      else problems.push(`attribution to ${attribution.locale} ${key}: ${reading.reason}`);
    }
  }

  // Corrections come after all quotes are in and before any relation copies text, so copies carry
  // the corrected wording. Each one states the text it expects to replace; if the table holds
  // something else or nothing, it is reported and skipped.
  for (const correction of notes.corrections) {
    const table = texts.get(correction.locale);
    const read = table?.get(correction.key);
    if (read === undefined || !same(read, correction.read)) {
      problems.push(
        `correction of ${correction.locale} ${correction.key}: the descriptions give ${read === undefined ? 'no text' : shown(read)}`,
      );
      continue;
    }
    // Written directly, since put would keep the old text and report the new one as a difference.
    table!.set(correction.key, correction.text);
  }

  const english = texts.get('en')!;
  // Fills gaps only: a key that already has a text keeps it, and a key absent from the source is
  // passed over. The locale must be one of localeOrder.
  const copy = (
    locale: string,
    keys: Iterable<string>,
    from: ReadonlyMap<string, Message>,
    source: string,
  ) => {
    const table = texts.get(locale)!;
    for (const key of keys) {
      const message = from.get(key);
      if (message !== undefined && !table.has(key)) put(locale, key, message, source);
    }
  };
  for (const relation of notes.relations) {
    const keySet = facts.keySetOf(relation.locale);
    if (relation.kind === 'english') {
      if (relation.keys === 'all' || relation.keys === 'read') {
        // Narrowed to the locale's own key set first, otherwise put would report every English key
        // the locale does not carry.
        const scope = facts.keyOrder.filter(
          (key) => keySet.has(key) && (relation.keys === 'all' || facts.readKeys.has(key)),
        );
        copy(relation.locale, scope, english, 'English text');
      } else {
        // A hand-listed set of keys is a claim to be checked: keys without English text and own
        // texts that differ from it are reported, then the remaining gaps are filled.
        const missing = relation.keys.filter((key) => !english.has(key));
        if (missing.length > 0) problems.push(`${relation.locale}: no English text of ${missing.join(', ')}`);
        for (const key of relation.keys) {
          const own = texts.get(relation.locale)!.get(key);
          const text = english.get(key);
          if (own !== undefined && text !== undefined && !same(own, text)) {
            problems.push(`${relation.locale} ${key}: ${shown(own)} is not the English ${shown(text)}`);
          }
        }
        copy(relation.locale, relation.keys, english, 'English text');
      }
    } else if (relation.kind === 'same-text') {
      const table = texts.get(relation.locale)!;
      // Copies both ways because either key may be the one with a text. If only relation.as has
      // one, the first call fills relation.key; if only relation.key has one, the second fills
      // relation.as. With neither, the map holds undefined and copy skips it.
      copy(relation.locale, [relation.key], new Map([[relation.key, table.get(relation.as)!]]), 'same text');
      copy(relation.locale, [relation.as], new Map([[relation.as, table.get(relation.key)!]]), 'same text');
    }
  }
  // A second pass, so that the tables copied from already hold their English and same-text
  // fillings. Within it the order of the notes matters: if A copies B and B copies C, B's relation
  // must come first for A to receive C's texts.
  for (const relation of notes.relations) {
    if (relation.kind !== 'same-table') continue;
    const from = texts.get(relation.as)!;
    const table = texts.get(relation.locale)!;
    for (const [key, message] of table) {
      const other = from.get(key);
      if (other !== undefined && !same(other, message)) {
        problems.push(
          `${relation.locale} ${key}: ${shown(message)} differs from ${relation.as}'s ${shown(other)}`,
        );
      }
    }
    copy(relation.locale, facts.keyOrder, from, `${relation.as}'s text`);
  }
  return { texts, problems };
}

/** The reference texts as JSON: locales and keys in catalogue order, one key a line, hidden characters escaped. */
export function formatQuotedTexts(texts: SeededTexts, facts: SeedFacts): string {
  // Output order comes from the facts, not from insertion order, so the same texts give the same
  // file. Keys outside keyOrder are not written.
  const locales = facts.localeOrder.map((locale) => {
    const table = texts.get(locale) ?? new Map<string, Message>();
    const entries = facts.keyOrder
      .filter((key) => table.has(key))
      .map((key) => {
        const message = table.get(key)!;
        // In a message of pieces, strings are quoted and argument numbers stay bare, so ['Comment
        // as ', 1] keeps 1 as a number.
        const value =
          typeof message === 'string'
            ? quotedLiteral(message)
            : `[${message.map((piece) => (typeof piece === 'string' ? quotedLiteral(piece) : String(piece))).join(', ')}]`;
        return `    ${quotedLiteral(key)}: ${value}`;
      });
    return entries.length === 0
      ? `  ${quotedLiteral(locale)}: {}`
      : `  ${quotedLiteral(locale)}: {\n${entries.join(',\n')}\n  }`;
  });
  return `{\n${locales.join(',\n')}\n}\n`;
}
