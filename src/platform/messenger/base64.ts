// Characters per String.fromCharCode call: well below every engine's argument-count limit.
const chunkSize = 0x8000;
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Raised for a text that is not padded standard base64. */
export class Base64Error extends Error {
  override readonly name = 'Base64Error';
}

/** Writes bytes as padded standard base64. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

/**
 * Reads padded standard base64. `atob` alone is forgiving (white space, missing padding), so the
 * text is checked first: what arrives from the other side is either exact or refused.
 */
export function base64ToBytes(text: string): Uint8Array {
  if (!base64Pattern.test(text)) throw new Base64Error('Text is not padded standard base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
