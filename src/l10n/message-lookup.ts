import { defaultLocaleName } from './default-locale';
import { canonicalLocaleName, verifiedLocaleName } from './locale-names';
import { type LocaleMessageLookup, lookupMessageFunction } from './lookup';

/** Finds the table for a name being registered. */
export type TableFinder = (name: string) => LocaleMessageLookup | undefined;

interface LastLookup {
  readonly name: string;
  readonly table: LocaleMessageLookup | undefined;
}

/** The registered tables by locale name, with the table found for the locale name asked for last. */
export class CompositeMessageLookup {
  private readonly tables = new Map<string, LocaleMessageLookup>();
  private last: LastLookup | undefined;

  /** Registers the table that `find` gives for the name's canonical form, under the name and that form. */
  addLocale(name: string, find: TableFinder): void {
    if (this.tables.has(name)) return;
    const canonical = canonicalLocaleName(name);
    const table = find(canonical);
    if (table === undefined) return;
    this.tables.set(name, table);
    this.tables.set(canonical, table);
    // A name remembered as having no table may be served by the table just registered.
    this.last = undefined;
  }

  /** The table registered for a locale name or the first of its other forms that is registered. */
  tableFor(localeName: string): LocaleMessageLookup | undefined {
    if (this.last?.name !== localeName) {
      const verified =
        verifiedLocaleName(localeName, (candidate) => this.tables.has(candidate)) ?? localeName;
      this.last = { name: localeName, table: this.tables.get(verified) };
    }
    return this.last.table;
  }
}

/** A new composite look-up with no tables and nothing remembered. */
export function createCompositeMessageLookup(): CompositeMessageLookup {
  return new CompositeMessageLookup();
}

// Until the first load whose name has a table, no look-up is installed and every text is its default.
let installed: CompositeMessageLookup | undefined;

/** The installed composite look-up, created by `create` the first time it is asked for. */
export function installCompositeLookup(create: () => CompositeMessageLookup): CompositeMessageLookup {
  installed ??= create();
  return installed;
}

/** The text to show for a key: the current locale's message applied to the arguments, else the default. */
export function localizedMessage(defaultText: string, key: string, args: readonly unknown[]): string {
  const table = installed?.tableFor(defaultLocaleName());
  if (table === undefined) return defaultText;
  const message = lookupMessageFunction(table, key === '' ? defaultText : key);
  return message === undefined ? defaultText : message(args);
}
