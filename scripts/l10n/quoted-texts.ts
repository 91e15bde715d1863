// Reads the texts that Markdown descriptions of the locale tables quote, key by key and locale by locale.
//
// The descriptions are prose and Markdown tables. A text is taken when its key and locale are plain from
// the form around it: a table row whose key column names the key and whose text column holds the quote, or
// a sentence in which the key stands right before its quote ("`f_x` is "…"", "`f_x` ("…")", "`f_x`, "…"")
// or the quote right before the keys it serves (""…" for `f_x` and `f_y`"). Every other quote is reported
// as unattributed, so that a reviewer can see what was passed over.

/** A stored message: a simple text, or literal pieces and 1-based argument positions. */
export type Message = string | readonly (string | number)[];

/** What the reader knows of the catalogue: its keys, their argument counts and each locale's key set. */
export interface CatalogueFacts {
  readonly keys: ReadonlySet<string>;
  readonly arity: ReadonlyMap<string, number>;
  readonly locales: ReadonlySet<string>;
  keySetOf(locale: string): ReadonlySet<string>;
}

/** Where in the input a quote stands. */
export interface Place {
  readonly document: string;
  readonly line: number;
}

/** A text read for a locale and key. */
export interface QuotedText {
  readonly locale: string;
  readonly key: string;
  readonly message: Message;
  readonly place: Place;
}

/** A quote that no rule tied to a key, with the locale whose description holds it (when there is one). */
export interface LooseQuote {
  readonly text: string;
  readonly locale: string | undefined;
  readonly place: Place;
}

export interface Extraction {
  readonly texts: readonly QuotedText[];
  readonly loose: readonly LooseQuote[];
}

/** A key's message read from a quote, or why the quote is not a whole message of the key. */
export type Reading = { readonly message: Message } | { readonly reason: string };

/** A Markdown document to read. */
export interface MarkdownDocument {
  readonly name: string;
  readonly text: string;
}

// ---------------------------------------------------------------------------------------------------------
// Quoted expressions

type Part = { readonly literal: string } | { readonly position: number } | { readonly name: string };

/** A quote, or a row of quotes and "#n" argument marks, as it stands in the input. */
interface Expression {
  readonly quotes: readonly string[];
  readonly parts: readonly Part[];
  /** Whether "#n" marks stand between the quotes (the pieces notation). */
  readonly pieces: boolean;
}

function readEscapes(raw: string): string {
  return raw.replace(/\\(["n])/g, (_, char: string) => (char === 'n' ? '\n' : '"'));
}

/** The parts of one quoted text written with "{1}" or "{name}" marks for its arguments. */
function markedParts(text: string): Part[] {
  const parts: Part[] = [];
  let last = 0;
  for (const match of text.matchAll(/\{(\d|[a-z][a-z0-9]*)\}/g)) {
    parts.push({ literal: text.slice(last, match.index) });
    const mark = match[1]!;
    parts.push(/^\d$/.test(mark) ? { position: Number(mark) } : { name: mark });
    last = match.index + match[0].length;
  }
  parts.push({ literal: text.slice(last) });
  return parts;
}

/**
 * The message of a key from an expression, or a reason why the expression is not a whole message of the key.
 * Argument names are resolved through `argumentNames` (the key's names in argument order).
 */
export function messageOf(
  expression: Expression,
  key: string,
  facts: CatalogueFacts,
  argumentNames: ReadonlyMap<string, readonly string[]>,
): Reading {
  const arity = facts.arity.get(key);
  if (arity === undefined) {
    if (expression.pieces || expression.quotes.length !== 1) return { reason: 'pieces for a simple key' };
    return { message: expression.quotes[0]! };
  }
  const parts = expression.pieces ? expression.parts : markedParts(expression.quotes[0]!);
  const pieces: (string | number)[] = [];
  for (const part of parts) {
    if ('literal' in part) {
      if (part.literal === '') continue;
      const previous = pieces.at(-1);
      if (typeof previous === 'string') pieces[pieces.length - 1] = previous + part.literal;
      else pieces.push(part.literal);
      continue;
    }
    const position =
      'position' in part ? part.position : (argumentNames.get(key) ?? []).indexOf(part.name) + 1;
    if (position < 1 || position > arity) return { reason: `argument ${JSON.stringify(part)} of ${arity}` };
    pieces.push(position);
  }
  if (!pieces.some((piece) => typeof piece === 'number')) {
    return { reason: 'no argument in a parametrised key' };
  }
  return { message: pieces };
}

/** The message of a key from one quoted text, written with "{1}" or "{name}" marks where it takes arguments. */
export function quoteMessage(
  text: string,
  key: string,
  facts: CatalogueFacts,
  argumentNames: ReadonlyMap<string, readonly string[]>,
): Reading {
  return messageOf({ quotes: [text], parts: [{ literal: text }], pieces: false }, key, facts, argumentNames);
}

// ---------------------------------------------------------------------------------------------------------
// Tokens of a line of prose

type Token =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'key'; readonly key: string }
  | { readonly kind: 'locale'; readonly locale: string }
  | { readonly kind: 'quote'; readonly raw: string }
  | { readonly kind: 'argument'; readonly position: number };

function tokenize(line: string, facts: CatalogueFacts): Token[] {
  const tokens: Token[] = [];
  let text = '';
  const flush = () => {
    if (text !== '') tokens.push({ kind: 'text', text });
    text = '';
  };
  let i = 0;
  while (i < line.length) {
    const rest = line.slice(i);
    const key = /^`(f_\w+)`/.exec(rest);
    if (key && facts.keys.has(key[1]!)) {
      flush();
      tokens.push({ kind: 'key', key: key[1]! });
      i += key[0].length;
      continue;
    }
    const argument = /^#(\d)\b/.exec(rest);
    if (argument) {
      flush();
      tokens.push({ kind: 'argument', position: Number(argument[1]) });
      i += argument[0].length;
      continue;
    }
    const quote = /^"((?:[^"\\]|\\.)*)"/.exec(rest);
    if (quote) {
      flush();
      const raw = quote[1]!;
      if (facts.keys.has(raw)) tokens.push({ kind: 'key', key: raw });
      else if (facts.locales.has(raw)) tokens.push({ kind: 'locale', locale: raw });
      else tokens.push({ kind: 'quote', raw });
      i += quote[0].length;
      continue;
    }
    text += line[i];
    i += 1;
  }
  flush();
  return tokens;
}

// ---------------------------------------------------------------------------------------------------------
// Reading a description

/** Words between a key (or a list of keys) and the quote that is its whole text. */
const keyToText =
  /^(?:|\s|\s\(|:\s|,\s|,\swhich is\s|:\sits text\s|,\swhose text\s|,\sreads\s|\s(?:is|are|are both|reads|holds|both hold|all hold|both read|returns|both return|both yield|yields|yield|gives|give|shows)\s)$/;

/** Words after which a list of keys shares the quote; after any other words only the last key owns it. */
const pluralKeyToText =
  /^(?:|\s|\s\(|\s(?:are|are both|both hold|all hold|both read|both return|both yield|yield|give)\s)$/;

/** Words between a quote and the keys it serves. */
const textToKeys = /^\s(?:for|for both|for all)\s$/;

/** Words that tie the keys of a list together. */
const listSeparator = /^(?:,\s|\sand\s|,\sand\s)$/;

/** Words right after a quote that show it is only a piece of a text ("X", then the count; "X" (in `f_y`)). */
const pieceFollows = /^(?:,?\s(?:followed|then|the count|after|before|over)\b|\s\(in\s)/;

/** Words between a quote and a key that show the quote is a piece of that key's text ("X" in `f_y`). */
const pieceOfKey = /^,?\s(?:in|inside)\s$/;

const englishDefault = /English default,?\s(?:is\s|\()?$/;

const sentenceEnd = /[.;](?:\s|$)/;

interface Context {
  readonly document: string;
  readonly facts: CatalogueFacts;
  readonly argumentNames: ReadonlyMap<string, readonly string[]>;
  readonly texts: QuotedText[];
  readonly loose: LooseQuote[];
}

interface Scope {
  readonly locale: string | undefined;
  readonly line: number;
  /** The keys of the table row a note belongs to. */
  readonly rowKeys: readonly string[];
  /** Whether key-to-quote pairs in this text give English defaults (a column of English defaults). */
  readonly english: boolean;
}

function record(
  context: Context,
  scope: Scope,
  keys: readonly string[],
  expression: Expression,
  english: boolean,
): boolean {
  const locale = english ? 'en' : scope.locale;
  if (locale === undefined) return false;
  let taken = false;
  for (const key of keys) {
    const reading = messageOf(expression, key, context.facts, context.argumentNames);
    if (!('message' in reading)) continue;
    // A locale's description may quote what it shows for a key it lacks: that is the English default.
    const owner = context.facts.keySetOf(locale).has(key) ? locale : 'en';
    context.texts.push({
      locale: owner,
      key,
      message: reading.message,
      place: { document: context.document, line: scope.line },
    });
    taken = true;
  }
  return taken;
}

/** Keys of a list that ends at `end` (inclusive), read backwards: "`a`, `b` and `c`". */
function keyListEndingAt(tokens: readonly Token[], end: number): string[] {
  const keys: string[] = [];
  let i = end;
  while (i >= 0) {
    const token = tokens[i]!;
    if (token.kind !== 'key') break;
    keys.unshift(token.key);
    const separator = tokens[i - 1];
    if (separator?.kind !== 'text' || !listSeparator.test(separator.text)) break;
    i -= 2;
  }
  return keys;
}

/** Keys of a list that starts at `start`, read forwards. */
function keyListStartingAt(tokens: readonly Token[], start: number): { keys: string[]; next: number } {
  const keys: string[] = [];
  let i = start;
  while (i < tokens.length) {
    const token = tokens[i]!;
    if (token.kind !== 'key') break;
    keys.push(token.key);
    const separator = tokens[i + 1];
    if (separator?.kind !== 'text' || !listSeparator.test(separator.text)) {
      i += 1;
      break;
    }
    i += 2;
  }
  return { keys, next: i };
}

/** The expression that starts at token `start`: a quote, optionally joined by " #n" and " "…"" pieces. */
function expressionAt(tokens: readonly Token[], start: number): { expression: Expression; end: number } {
  const first = tokens[start] as Extract<Token, { kind: 'quote' }>;
  const quotes = [readEscapes(first.raw)];
  const parts: Part[] = [{ literal: readEscapes(first.raw) }];
  let pieces = false;
  let i = start;
  for (;;) {
    const gap = tokens[i + 1];
    const next = tokens[i + 2];
    if (gap?.kind !== 'text' || gap.text !== ' ' || next === undefined) break;
    if (next.kind === 'argument') parts.push({ position: next.position });
    else if (next.kind === 'quote' && tokens[i]?.kind === 'argument') {
      quotes.push(readEscapes(next.raw));
      parts.push({ literal: readEscapes(next.raw) });
    } else break;
    pieces ||= next.kind === 'argument';
    i += 2;
  }
  return { expression: { quotes, parts, pieces }, end: i };
}

/** The text right before token `index`, or "" when a non-text token stands there. */
function textBefore(tokens: readonly Token[], index: number): string | undefined {
  const token = tokens[index - 1];
  if (token === undefined) return undefined;
  return token.kind === 'text' ? token.text : '';
}

/** The last key named in the sentence before token `index`. */
function lastKeyOfSentence(tokens: readonly Token[], index: number, across: RegExp): string | undefined {
  for (let i = index - 1; i >= 0; i--) {
    const token = tokens[i]!;
    if (token.kind === 'key') return token.key;
    if (token.kind === 'text' && across.test(token.text)) return undefined;
  }
  return undefined;
}

/** Reads one line of prose (or the note of a table cell). */
function readProse(context: Context, scope: Scope, line: string): void {
  const tokens = tokenize(line, context.facts);
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (token.kind !== 'quote') continue;
    const { expression, end } = expressionAt(tokens, i);
    const before = textBefore(tokens, i);
    const after = tokens[end + 1];
    const afterText = after?.kind === 'text' ? after.text : '';
    const isPiece =
      pieceFollows.test(afterText) || (pieceOfKey.test(afterText) && tokens[end + 2]?.kind === 'key');
    let taken = false;

    // `f_x` is "…", `f_x` and `f_y` both hold "…", `f_x` ("…")
    if (before !== undefined && keyToText.test(before) && !isPiece) {
      const keyIndex = before === '' ? i - 1 : i - 2;
      const list = keyListEndingAt(tokens, keyIndex);
      const keys = pluralKeyToText.test(before) ? list : list.slice(-1);
      if (keys.length > 0) taken = record(context, scope, keys, expression, scope.english);
    }
    // … its English default "…": the last key of the sentence, or the key of the row
    if (!taken && before !== undefined && englishDefault.test(before)) {
      const rowKey = scope.rowKeys.length === 1 ? scope.rowKeys[0] : undefined;
      const key = lastKeyOfSentence(tokens, i, sentenceEnd) ?? rowKey;
      if (key !== undefined) taken = record(context, scope, [key], expression, true);
    }
    // The key … ; its text is "…"
    if (!taken && before !== undefined && /(?:^|\s)its text is\s$/.test(before)) {
      const key = lastKeyOfSentence(tokens, i, /\.(?:\s|$)/);
      if (key !== undefined) taken = record(context, scope, [key], expression, scope.english);
    }
    // "…" for `f_x` and `f_y`
    if (!taken && afterText !== '' && textToKeys.test(afterText)) {
      const { keys } = keyListStartingAt(tokens, end + 2);
      if (keys.length > 0) taken = record(context, scope, keys, expression, scope.english);
    }
    // …, the same text as `f_y` / the same as that of `f_y`
    if (taken) {
      const same = /^,\s(?:the same text as|the same as that of)\s$/.test(afterText);
      if (same) {
        const { keys } = keyListStartingAt(tokens, end + 2);
        record(context, scope, keys, expression, scope.english);
      }
    }
    if (!taken) {
      for (const text of expression.quotes) {
        context.loose.push({
          text,
          locale: scope.locale,
          place: { document: context.document, line: scope.line },
        });
      }
    }
    i = end;
  }
}

// ---------------------------------------------------------------------------------------------------------
// Table cells

/**
 * The expression at the start of a table cell and the note after it. A quote closes only where what follows
 * can end a text (the cell's end, a note in parentheses, a colon or comma, another piece), so that a text
 * may hold a plain double quote of its own, as "Say "Ahhhh" for {1}" does.
 */
export function cellExpression(cell: string): { expression: Expression; note: string } | undefined {
  const quotes: string[] = [];
  const parts: Part[] = [];
  let pieces = false;
  let i = 0;
  const atPiece = () => cell[i] === '"' || /^#\d/.test(cell.slice(i));
  if (!atPiece()) return undefined;
  while (atPiece()) {
    if (cell[i] === '#') {
      parts.push({ position: Number(cell[i + 1]) });
      pieces = true;
      i += 2;
    } else {
      const close = closingQuote(cell, i);
      if (close === -1) return undefined;
      const text = readEscapes(cell.slice(i + 1, close));
      quotes.push(text);
      parts.push({ literal: text });
      i = close + 1;
    }
    if (cell[i] === ' ' && /^ (?:"|#\d)/.test(cell.slice(i))) i += 1;
    else break;
  }
  return { expression: { quotes, parts, pieces }, note: cell.slice(i).trim() };
}

function closingQuote(cell: string, open: number): number {
  for (let i = open + 1; i < cell.length; i++) {
    if (cell[i] === '\\') {
      i += 1;
      continue;
    }
    if (cell[i] !== '"') continue;
    const rest = cell.slice(i + 1);
    const ends = rest === '' || /^(?:[,:;)]|\s+(?:\(|#\d|"|$))/.test(rest);
    const balanced = (rest.replace(/\\./g, '').match(/"/g) ?? []).length % 2 === 0;
    if (ends && balanced) return i;
  }
  return -1;
}

function cellsOf(row: string): string[] {
  return row
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());
}

type ColumnRole = 'keys' | 'text' | 'english' | 'note';

function columnRole(header: string, isFirstKeyColumn: boolean): ColumnRole {
  const name = header.toLowerCase();
  if (isFirstKeyColumn) return 'keys';
  if (['english pieces', 'english default', 'text shown'].includes(name)) return 'english';
  if (['text', 'pieces', 'returned text', 'returns', 'text or structure'].includes(name)) return 'text';
  return 'note';
}

function readTable(context: Context, scope: Scope, rows: readonly { line: number; text: string }[]): void {
  const headers = cellsOf(rows[0]!.text);
  const keyColumn = headers.findIndex((header) => /^keys?\b(?! set)/i.test(header));
  const roles = headers.map((header, index) => columnRole(header, index === keyColumn));
  const keyCellHoldsEnglish = keyColumn >= 0 && /english default/i.test(headers[keyColumn]!);
  for (const row of rows.slice(2)) {
    const cells = cellsOf(row.text);
    const keyCell = keyColumn >= 0 ? (cells[keyColumn] ?? '') : '';
    const keys = [...keyCell.matchAll(/`(f_\w+)`/g)]
      .map((m) => m[1]!)
      .filter((k) => context.facts.keys.has(k));
    const rowScope: Scope = { ...scope, line: row.line, rowKeys: keys, english: false };
    cells.forEach((cell, index) => {
      const role = roles[index];
      if (role === 'keys') {
        if (keyCellHoldsEnglish) readProse(context, { ...rowScope, english: true }, cell);
        return;
      }
      const parsed = role === 'text' || role === 'english' ? cellExpression(cell) : undefined;
      if (parsed && keys.length > 0) {
        const taken = record(context, rowScope, keys, parsed.expression, role === 'english');
        if (!taken) {
          for (const text of parsed.expression.quotes) {
            context.loose.push({
              text,
              locale: scope.locale,
              place: { document: context.document, line: row.line },
            });
          }
        }
        if (parsed.note !== '') readProse(context, rowScope, parsed.note);
        return;
      }
      readProse(context, rowScope, cell);
    });
  }
}

// ---------------------------------------------------------------------------------------------------------
// Sections

/** Argument names of the parametrised keys, from any table with a column of names ("name, kind"). */
export function argumentNamesOf(
  documents: readonly MarkdownDocument[],
  facts: CatalogueFacts,
): Map<string, readonly string[]> {
  const names = new Map<string, readonly string[]>();
  for (const document of documents) {
    let column = -1;
    for (const line of document.text.split('\n')) {
      if (!line.startsWith('|')) {
        column = -1;
        continue;
      }
      const cells = cellsOf(line);
      if (column === -1) {
        column = cells.findIndex((cell) => /^arguments$/i.test(cell));
        continue;
      }
      const key = /^`(f_\w+)`$/.exec(cells[0] ?? '')?.[1];
      const list = cells[column] ?? '';
      if (key && facts.arity.has(key) && /^[a-z][a-z0-9]*(?:, [a-z][a-z0-9]*)*$/.test(list)) {
        names.set(key, list.split(', '));
      }
    }
  }
  return names;
}

/** A section describes tables when its heading says so. */
const tableHeading = /table|message functions|key sets/i;

/** The locales that a section's opening paragraphs name in quotes. */
function localesNamed(lines: readonly string[], facts: CatalogueFacts): Set<string> {
  const named = new Set<string>();
  for (const line of lines) {
    if (/^\*\*Data model\*\*/.test(line)) break;
    for (const match of line.matchAll(/"([A-Za-z_]+)"/g)) {
      if (facts.locales.has(match[1]!)) named.add(match[1]!);
    }
  }
  return named;
}

function readSection(context: Context, lines: readonly { line: number; text: string }[]): void {
  const named = localesNamed(
    lines.map((l) => l.text),
    context.facts,
  );
  // A section that names no locale describes the English defaults; one that names several marks each
  // locale's part with a line of its own (*Table "zh_TW".*).
  const base = named.size === 0 ? 'en' : named.size === 1 ? [...named][0] : undefined;
  let locale = base;
  let i = 0;
  while (i < lines.length) {
    const { line, text } = lines[i]!;
    const marker = /^\*Table "([A-Za-z_]+)"/.exec(text);
    if (marker && context.facts.locales.has(marker[1]!)) locale = marker[1];
    else if (/^\*\*(?!Data model)/.test(text)) locale = base;
    if (text.startsWith('|')) {
      const rows: { line: number; text: string }[] = [];
      while (i < lines.length && lines[i]!.text.startsWith('|')) rows.push(lines[i++]!);
      if (rows.length > 2) readTable(context, { locale, line, rowKeys: [], english: false }, rows);
      continue;
    }
    const lead = /^\s*-\s*"([A-Za-z_]+)"(?::|\s)/.exec(text)?.[1];
    const lineLocale = lead !== undefined && context.facts.locales.has(lead) ? lead : locale;
    readProse(context, { locale: lineLocale, line, rowKeys: [], english: false }, text);
    i += 1;
  }
}

/** Reads every section of the documents whose heading names tables, message functions or key sets. */
export function extractQuotedTexts(
  documents: readonly MarkdownDocument[],
  facts: CatalogueFacts,
): Extraction {
  const texts: QuotedText[] = [];
  const loose: LooseQuote[] = [];
  const argumentNames = argumentNamesOf(documents, facts);
  for (const document of documents) {
    const context: Context = { document: document.name, facts, argumentNames, texts, loose };
    let section: { line: number; text: string }[] | undefined;
    const lines = document.text.split('\n');
    const close = () => {
      if (section) readSection(context, section);
      section = undefined;
    };
    lines.forEach((text, index) => {
      if (/^# /.test(text)) {
        close();
        if (tableHeading.test(text)) section = [];
        return;
      }
      section?.push({ line: index + 1, text });
    });
    close();
  }
  return { texts, loose };
}
