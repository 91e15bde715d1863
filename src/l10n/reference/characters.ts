import type { ReferenceMessage } from './types';

// Invisible characters (joiners, marks, special spaces, fillers) and characters that Unicode normalisation
// would change look like nothing or like something else in a source file, so the catalogue's sources and
// data write them as \u escapes.

const invisible = /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Zl}\p{Zp}\p{Zs}\p{Default_Ignorable_Code_Point}]/u;

/** True for a character that must be written as an escape; `previous` is the character before it. */
export function needsEscape(char: string, previous = ''): boolean {
  if (char === ' ') return false;
  if (invisible.test(char) || char.normalize('NFC') !== char) return true;
  // A combining mark that would merge with the character before it (unless that one is escaped itself).
  const pair = previous + char;
  return previous !== '' && previous.normalize('NFC') === previous && pair.normalize('NFC') !== pair;
}

function escapeUnits(char: string): string {
  let escaped = '';
  for (let i = 0; i < char.length; i++) {
    escaped += `\\u${char.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return escaped;
}

/** A text as a double-quoted literal (valid JSON) with every such character and line break escaped. */
export function quotedLiteral(text: string): string {
  let literal = '';
  let previous = '';
  for (const char of text) {
    if (char === '"' || char === '\\') literal += `\\${char}`;
    else if (char === '\n') literal += '\\n';
    else if (needsEscape(char, previous)) literal += escapeUnits(char);
    else literal += char;
    previous = char;
  }
  return `"${literal}"`;
}

/** A message in readable form: a quoted text, or its quoted pieces with {1}, {2}, {3} for the arguments. */
export function shownMessage(message: ReferenceMessage | undefined): string {
  if (message === undefined) return '(none)';
  if (typeof message === 'string') return quotedLiteral(message);
  return message.map((piece) => (typeof piece === 'string' ? quotedLiteral(piece) : `{${piece}}`)).join(' ');
}
