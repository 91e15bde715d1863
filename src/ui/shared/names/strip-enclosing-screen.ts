/** A member, family or room name without the U+20E2 (combining enclosing screen) characters some carry. */
export function stripEnclosingScreenChar(text: string): string {
  return text.replaceAll('\u20e2', '');
}
