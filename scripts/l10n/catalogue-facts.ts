/*
 * Gathers the catalogue's static data into the sets and maps that the quote reader and the seeding
 * look things up in. Everything but the argument names comes from the l10n modules; those names
 * are read from the documents' tables.
 */
import { catalogueLocaleKeySets, keySetMembers } from '../../src/l10n/key-sets';
import { messageArity, messageKeys, unreadKeys } from '../../src/l10n/keys';
import { argumentNamesOf, type MarkdownDocument } from './quoted-texts';
import type { SeedFacts } from './seed';

/** The catalogue's keys, key sets and locales, with the argument names that the documents give. */
export function catalogueFacts(documents: readonly MarkdownDocument[]): SeedFacts {
  const localeOrder = Object.keys(catalogueLocaleKeySets) as (keyof typeof catalogueLocaleKeySets)[];
  const keySets = new Map<string, ReadonlySet<string>>(
    localeOrder.map((locale) => [locale, new Set<string>(keySetMembers(catalogueLocaleKeySets[locale]))]),
  );
  const unread: ReadonlySet<string> = new Set(unreadKeys);
  // Built ahead of the result because `argumentNamesOf` needs the arity map to pass over keys that
  // take no arguments.
  const base = {
    keys: new Set<string>(messageKeys),
    arity: new Map<string, number>(Object.entries(messageArity)),
    locales: new Set<string>(localeOrder),
    keySetOf: (locale: string) => keySets.get(locale) ?? new Set<string>(),
  };
  return {
    ...base,
    keyOrder: messageKeys,
    localeOrder,
    readKeys: new Set(messageKeys.filter((key) => !unread.has(key))),
    argumentNames: argumentNamesOf(documents, base),
  };
}
