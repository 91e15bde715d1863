import { graphemeLength } from '../shared/texts/grapheme';

/**
 * True when the text, trimmed of white space at both ends, has 1 to `maxLength` characters (grapheme
 * clusters): the send rule of the sheets in which a member types a message or a comment.
 */
export function canSendText(text: string, maxLength: number): boolean {
  const length = graphemeLength(text.trim());
  return length >= 1 && length <= maxLength;
}
