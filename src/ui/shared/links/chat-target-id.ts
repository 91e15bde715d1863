/**
 * The digit table of chat target ids, agreed with the host's chat page, which maps each letter back to
 * its digit. Documented for the host in docs/architecture.md.
 */
export const chatTargetDigits: readonly string[] = ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'];

/** A user id as the chat page's target: each decimal digit through the table, anything else dropped. */
export function encodeChatTargetId(userId: string): string {
  let encoded = '';
  for (const char of userId) {
    if (char >= '0' && char <= '9') encoded += chatTargetDigits[char.charCodeAt(0) - 48];
  }
  return encoded;
}
