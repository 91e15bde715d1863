import type { CSSProperties } from 'react';

/** One styled run of a rich text, with its own tap action when it has one. */
export interface TextPiece {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly onTap?: () => void;
}

export const ellipsis = '...';

/** The plain text of a rich text. */
export function plainTextOf(pieces: readonly TextPiece[]): string {
  return pieces.map((piece) => piece.text).join('');
}

/**
 * The rich text cut to its first `keptLength` characters: whole pieces while they fit, the piece the
 * cut falls in shortened and followed by "..." in its style (none when the cut falls between pieces),
 * then the trailing link; the ellipsis and the link both run `onExpand`.
 */
export function shortenedPieces(
  pieces: readonly TextPiece[],
  keptLength: number,
  trailingLink: TextPiece,
  onExpand: () => void,
): TextPiece[] {
  const result: TextPiece[] = [];
  let used = 0;
  for (const piece of pieces) {
    if (used + piece.text.length <= keptLength) {
      result.push(piece);
      used += piece.text.length;
      if (used === keptLength) break;
      continue;
    }
    const part = piece.text.slice(0, keptLength - used);
    // When nothing of this piece is kept the cut falls on the boundary before it, which takes no "...".
    if (part !== '')
      result.push({ ...piece, text: part }, { text: ellipsis, style: piece.style, onTap: onExpand });
    break;
  }
  result.push({ ...trailingLink, onTap: onExpand });
  return result;
}

/** The text without its last code point; a surrogate pair goes as one. */
export function dropLastCodePoint(text: string): string {
  const last = text.codePointAt(text.length - 2);
  return text.slice(0, last !== undefined && last > 0xffff ? -2 : -1);
}
