import { type CatalogueLocaleName, catalogueLocaleKeySets, keySetMembers } from '../key-sets';
import { type MessageKey, unreadKeys } from '../keys';
import type { Mend, QuotedTexts, ReferenceMessage, Relation } from './types';

/** A table as the checks read it: key to stored message. */
export type CheckedTable = Readonly<Record<string, ReferenceMessage>>;

/** What a table must hold for a key, and why. */
export interface Expectation {
  readonly message: ReferenceMessage;
  readonly source: string;
}

/** The reference data that the checks hold every table to. */
export interface Reference {
  readonly quoted: QuotedTexts;
  readonly relations: readonly Relation[];
  readonly mends: readonly Mend[];
}

/** Plain equality of two stored messages: the same text, or the same pieces in the same order. */
export function sameMessage(a: ReferenceMessage | undefined, b: ReferenceMessage | undefined): boolean {
  if (typeof a === 'string' || typeof b === 'string' || a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((piece, index) => piece === b[index]);
}

const unread: ReadonlySet<MessageKey> = new Set(unreadKeys);

/**
 * For each key of a locale whose message is known, the message its table must hold: a mended text, the
 * quoted text, or what a relation gives from another table (which counts only once that table is there).
 */
export function expectedMessages(
  locale: CatalogueLocaleName,
  tables: ReadonlyMap<CatalogueLocaleName, CheckedTable>,
  reference: Reference,
): Map<MessageKey, Expectation> {
  const expected = new Map<MessageKey, Expectation>();
  const quoted = reference.quoted[locale] ?? {};
  const mended = new Set(reference.mends.filter((m) => m.locale === locale).map((m) => m.key));
  // A mend that parts a key from the text it shares by relation also frees the other key of that relation.
  const relations = reference.relations.filter(
    (relation) =>
      relation.locale === locale &&
      !(relation.kind === 'same-text' && (mended.has(relation.key) || mended.has(relation.as))),
  );
  const own = tables.get(locale);
  for (const key of keySetMembers(catalogueLocaleKeySets[locale])) {
    const mend = reference.mends.find((m) => m.locale === locale && m.key === key);
    const text = quoted[key];
    if (mend !== undefined) {
      expected.set(key, { message: mend.text, source: `mended (${mend.why})` });
      continue;
    }
    if (text !== undefined) {
      expected.set(key, { message: text, source: 'quoted' });
      continue;
    }
    for (const relation of relations) {
      const found = related(relation, key, tables, own);
      if (found !== undefined) {
        expected.set(key, found);
        break;
      }
    }
  }
  return expected;
}

function related(
  relation: Relation,
  key: MessageKey,
  tables: ReadonlyMap<CatalogueLocaleName, CheckedTable>,
  own: CheckedTable | undefined,
): Expectation | undefined {
  const from = (locale: CatalogueLocaleName, source: string): Expectation | undefined => {
    const message = tables.get(locale)?.[key];
    return message === undefined ? undefined : { message, source };
  };
  switch (relation.kind) {
    case 'same-table':
      return from(relation.as, `the ${relation.as} table's`);
    case 'english': {
      const covered =
        relation.keys === 'all' ||
        (relation.keys === 'read' ? !unread.has(key) : relation.keys.includes(key));
      return covered ? from('en', 'English') : undefined;
    }
    case 'same-text': {
      const other = relation.key === key ? relation.as : relation.as === key ? relation.key : undefined;
      const message = other === undefined ? undefined : own?.[other];
      return message === undefined ? undefined : { message, source: `the same as ${other}` };
    }
    default:
      return undefined;
  }
}

/** Readable problems of a table against the relations that constrain its characters and its English. */
export function characterProblems(
  locale: CatalogueLocaleName,
  table: CheckedTable,
  tables: ReadonlyMap<CatalogueLocaleName, CheckedTable>,
  reference: Reference,
): string[] {
  const problems: string[] = [];
  const literals = (message: ReferenceMessage | undefined) =>
    message === undefined
      ? []
      : typeof message === 'string'
        ? [message]
        : message.filter((p) => typeof p === 'string');
  for (const relation of reference.relations) {
    if (relation.locale !== locale) continue;
    if (relation.kind === 'holds') {
      for (const key of relation.keys) {
        if (!literals(table[key]).some((text) => text.includes(relation.character))) {
          problems.push(`${key} lacks ${escapedCodePoint(relation.character)} (${relation.why})`);
        }
      }
    } else if (relation.kind === 'lacks') {
      for (const [key, message] of Object.entries(table)) {
        const found = [...relation.characters].filter((c) =>
          literals(message).some((text) => text.includes(c)),
        );
        if (found.length > 0)
          problems.push(`${key} holds ${found.map(escapedCodePoint).join(' ')} (${relation.why})`);
      }
    } else if (relation.kind === 'not-english') {
      const english = tables.get('en') ?? {};
      for (const [key, message] of Object.entries(table)) {
        if (sameMessage(message, english[key])) problems.push(`${key} is the English text (${relation.why})`);
      }
    }
  }
  return problems;
}

function escapedCodePoint(char: string): string {
  return `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}
