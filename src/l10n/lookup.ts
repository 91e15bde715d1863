import { type CatalogueLocaleName, catalogueLocaleKeySets } from './key-sets';
import { type MessageFunction, messageFunction } from './message';
import { type BundledTable, englishTable, tableImports } from './tables';

/** The message table of one catalogue locale, built once on the first request for the locale. */
export class LocaleMessageLookup {
  constructor(
    readonly localeName: CatalogueLocaleName,
    readonly messages: ReadonlyMap<string, MessageFunction>,
  ) {}
}

/** Builds a locale's map from key to message function out of its stored table. */
export function buildLocaleMessages(table: BundledTable): ReadonlyMap<string, MessageFunction> {
  return new Map(Object.entries(table).map(([key, data]) => [key, messageFunction(data)]));
}

// The tables whose code is in memory: English from the start, every other one once fetched.
const arrivedTables = new Map<CatalogueLocaleName, BundledTable>([['en', englishTable]]);
const fetches = new Map<CatalogueLocaleName, Promise<void>>();

/**
 * Fetches the code of a locale's table, once: later calls share the first fetch. A fetch that fails
 * leaves the table out (its texts show their English defaults) and is tried again by the next call.
 */
export function fetchLocaleTable(name: CatalogueLocaleName): Promise<void> {
  if (arrivedTables.has(name)) return Promise.resolve();
  let fetch = fetches.get(name);
  if (fetch === undefined) {
    const load = tableImports.get(name);
    if (load === undefined) return Promise.resolve();
    fetch = load().then(
      (table) => {
        arrivedTables.set(name, table);
      },
      () => {
        fetches.delete(name);
      },
    );
    fetches.set(name, fetch);
  }
  return fetch;
}

/** Creates the lookup of a catalogue locale, or undefined while its table's code is not in memory. */
export function createLocaleLookup(name: CatalogueLocaleName): LocaleMessageLookup | undefined {
  const table = arrivedTables.get(name);
  return table === undefined ? undefined : new LocaleMessageLookup(name, buildLocaleMessages(table));
}

const catalogueLocaleNames: ReadonlySet<string> = new Set(Object.keys(catalogueLocaleKeySets));

/** True for exactly the 35 catalogue locale names, letter case and separator included. */
export function isCatalogueLocaleName(name: string): name is CatalogueLocaleName {
  return catalogueLocaleNames.has(name);
}

const lookupSlots = new Map<CatalogueLocaleName, LocaleMessageLookup>();

/** The locale switch: the lookup whose name equals `name` exactly, created on first request and kept. */
export function findLocaleLookup(name: string): LocaleMessageLookup | undefined {
  if (!isCatalogueLocaleName(name)) return undefined;
  let lookup = lookupSlots.get(name);
  if (lookup === undefined) {
    lookup = createLocaleLookup(name);
    if (lookup !== undefined) lookupSlots.set(name, lookup);
  }
  return lookup;
}

/** True when the locale switch finds a table for the name; false when it finds none or building one fails. */
export function messagesExistForLocale(name: string): boolean {
  try {
    return findLocaleLookup(name) !== undefined;
  } catch {
    return false;
  }
}

/** The message function stored under a key (compared exactly), or undefined. */
export function lookupMessageFunction(lookup: LocaleMessageLookup, key: string): MessageFunction | undefined {
  return lookup.messages.get(key);
}
