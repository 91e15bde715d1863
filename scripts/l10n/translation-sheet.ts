// Renders the translator sheet (docs/translations.md): the hand-written introduction stays as it is, and
// everything after the marker line is made from the English table and the key sets. The "Shown on" and
// "Edges" cells of each row are kept from the sheet as it stands, since they describe the pages.

import { catalogueLocaleKeySets, type KeySetName, keySetMembers } from '../../src/l10n/key-sets';
import { messageKeys, unreadKeys } from '../../src/l10n/keys';
import { enMessages } from '../../src/l10n/tables/en';

/** Where the generated part of the sheet begins. */
export const sheetMarker =
  '<!-- Generated below by scripts/write-translation-sheet.ts from the English table and the key sets; edit only the Shown on and Edges cells. -->';

export type SheetMessage = string | readonly (string | number)[];

export interface SheetData {
  /** Every key in catalogue order. */
  readonly keys: readonly string[];
  readonly english: Readonly<Record<string, SheetMessage>>;
  readonly unreadKeys: ReadonlySet<string>;
  /** The key sets other than the full one, each with its keys and the locales that carry it. */
  readonly keySets: readonly {
    readonly name: string;
    readonly keys: ReadonlySet<string>;
    readonly locales: readonly string[];
  }[];
  /** The locales that carry every key. */
  readonly fullSetLocales: readonly string[];
}

const unreadNote = 'no page reads this key';
const headers = ['Key', 'English', 'Shown on', 'Edges', 'Key set'] as const;

function englishCell(message: SheetMessage | undefined): string {
  if (message === undefined) return '';
  const text =
    typeof message === 'string'
      ? message
      : message.map((p) => (typeof p === 'string' ? p : `{${p}}`)).join('');
  return `"${text.replace(/\n/g, '\\n')}"`;
}

function keySetCell(key: string, data: SheetData): string {
  const lacking = data.keySets.filter((set) => !set.keys.has(key));
  if (lacking.length === 0) return '';
  if (lacking.length === data.keySets.length) return `only ${data.fullSetLocales.join(' and ')}`;
  const names = lacking.map((set) => (set.name === 'reduced' ? 'the reduced set' : set.locales.join(', ')));
  return `not in ${names.join(' or ')}`;
}

function cellsOf(row: string): string[] {
  return row
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());
}

/** The hand-written cells of the rows of a sheet, by key. */
function notesOf(sheet: string): Map<string, { shownOn: string; edges: string }> {
  const notes = new Map<string, { shownOn: string; edges: string }>();
  for (const line of sheet.split('\n')) {
    const cells = cellsOf(line);
    const key = /^`(f_\w+)`$/.exec(cells[0] ?? '')?.[1];
    if (key) notes.set(key, { shownOn: cells[2] ?? '', edges: cells[3] ?? '' });
  }
  return notes;
}

function summary(data: SheetData): string {
  const paragraphs = [
    `${data.keys.length} keys; pages read ${data.keys.length - data.unreadKeys.size} of them.`,
  ];
  const reduced = data.keySets.find((set) => set.name === 'reduced');
  if (reduced) {
    const left = data.keys.filter((key) => !reduced.keys.has(key)).length;
    paragraphs.push(
      `**Key set** marks the ${left} keys that the reduced tables (${reduced.locales.join(', ')}) leave out, ` +
        'and the keys that other tables lack; a locale without a key shows its English text.',
    );
  }
  return paragraphs.map((paragraph) => `${paragraph}\n\n`).join('');
}

function table(data: SheetData, notes: ReadonlyMap<string, { shownOn: string; edges: string }>): string {
  const rows = data.keys.map((key) => {
    const note = notes.get(key);
    const shownOn = data.unreadKeys.has(key)
      ? unreadNote
      : note?.shownOn === unreadNote
        ? ''
        : (note?.shownOn ?? '');
    return [`\`${key}\``, englishCell(data.english[key]), shownOn, note?.edges ?? '', keySetCell(key, data)];
  });
  const widths = headers.map((header, column) =>
    Math.max(header.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(headers), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** The sheet with its generated part made afresh; the sheet must hold the marker line. */
export function renderTranslationSheet(sheet: string, data: SheetData): string {
  const at = sheet.indexOf(sheetMarker);
  if (at === -1) throw new Error('The translator sheet has no marker line for its generated part.');
  const introduction = sheet.slice(0, at + sheetMarker.length);
  return `${introduction}\n\n${summary(data)}${table(data, notesOf(sheet))}\n`;
}

/** The sheet's data from the catalogue: the English table and the key sets of keys.ts and key-sets.ts. */
export function catalogueSheetData(): SheetData {
  const localesOf = (set: KeySetName) =>
    Object.entries(catalogueLocaleKeySets)
      .filter(([, name]) => name === set)
      .map(([locale]) => locale);
  const sets: readonly KeySetName[] = ['common', 'german', 'reduced'];
  return {
    keys: messageKeys,
    english: enMessages,
    unreadKeys: new Set(unreadKeys),
    keySets: sets.map((name) => ({
      name,
      keys: new Set<string>(keySetMembers(name)),
      locales: localesOf(name),
    })),
    fullSetLocales: localesOf('full'),
  };
}
