/**
 * Direction marks for texts shown in a right-to-left view: a left-to-right text would otherwise have
 * its neutral characters (spaces, commas, a trailing full stop) placed by the surrounding direction.
 */

const leftToRightEmbedding = '\u202a';
const popDirectionalFormatting = '\u202c';
const rightToLeftMark = '\u200f';

// Letters of the right-to-left scripts, and the letters and marks of every other script.
const rightToLeftLetter =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;
const strongLetter = /[\p{L}\p{M}]/u;

type Direction = 'ltr' | 'rtl' | 'unknown';

function isRightToLeftLetter(char: string): boolean {
  return rightToLeftLetter.test(char);
}

function isLeftToRightLetter(char: string): boolean {
  return strongLetter.test(char) && !isRightToLeftLetter(char);
}

/**
 * The direction a text reads in, by its words: right to left when more than two in five of the words
 * with letters begin with a right-to-left letter; left to right when it has other such words, or only
 * numbers or web addresses; unknown without any of these.
 */
export function estimateTextDirection(text: string): Direction {
  let rightToLeft = 0;
  let withLetters = 0;
  let weaklyLeftToRight = false;
  for (const word of text.split(/\s+/u)) {
    const [first] = word;
    if (first !== undefined && isRightToLeftLetter(first)) {
      rightToLeft++;
      withLetters++;
    } else if (/^https?:\/\//u.test(word)) {
      weaklyLeftToRight = true;
    } else if ([...word].some(isLeftToRightLetter)) {
      withLetters++;
    } else if (/\d/u.test(word)) {
      weaklyLeftToRight = true;
    }
  }
  if (withLetters === 0) return weaklyLeftToRight ? 'ltr' : 'unknown';
  return rightToLeft > 0.4 * withLetters ? 'rtl' : 'ltr';
}

/** True when the last letter of the text, of either direction, is a left-to-right one. */
function endsLeftToRight(text: string): boolean {
  const chars = [...text];
  for (let i = chars.length - 1; i >= 0; i--) {
    const char = chars[i] ?? '';
    if (isRightToLeftLetter(char)) return false;
    if (isLeftToRightLetter(char)) return true;
  }
  return false;
}

/**
 * A text for a view of the given direction: unchanged in a left-to-right view; in a right-to-left one
 * a left-to-right text is embedded as such and followed by a right-to-left mark, and any other text
 * gets the mark only when it ends in left-to-right letters, so what follows it is placed right to left.
 */
export function wrapForTextDirection(text: string, rtl: boolean): string {
  if (!rtl) return text;
  const direction = estimateTextDirection(text);
  if (direction === 'ltr')
    return `${leftToRightEmbedding}${text}${popDirectionalFormatting}${rightToLeftMark}`;
  return endsLeftToRight(text) ? `${text}${rightToLeftMark}` : text;
}
