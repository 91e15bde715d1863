import { PlatformError } from '../../src/host/platform-error';
import { base64ToBytes, bytesToBase64 } from '../../src/platform/messenger/base64';

// The stand-ins' encryption of local resources (the lyric files of the sample songs), which the fake
// host's `aesDecrypt` undoes with the two texts the module sends: AES-256-CBC under the SHA-256 of the
// phrase followed by the key, written as base64 of the 16-byte initialisation vector and the cipher
// text. The phone's own decryption is the host's business; this is only ours for development.

const blockBytes = 16;

async function aesKey(phrase: string, key: string, usage: KeyUsage): Promise<CryptoKey> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(phrase + key));
  return crypto.subtle.importKey('raw', digest, 'AES-CBC', false, [usage]);
}

/** Encrypts a text with the phrase and key; a given `iv` makes the output the same on every run. */
export async function encryptResource(
  text: string,
  phrase: string,
  key: string,
  iv: Uint8Array<ArrayBuffer> = crypto.getRandomValues(new Uint8Array(blockBytes)),
): Promise<string> {
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv },
    await aesKey(phrase, key, 'encrypt'),
    new TextEncoder().encode(text),
  );
  const whole = new Uint8Array(blockBytes + cipher.byteLength);
  whole.set(iv);
  whole.set(new Uint8Array(cipher), blockBytes);
  return bytesToBase64(whole);
}

/** The bytes of a text in the encrypted form (base64 of whole blocks, at least two); none otherwise. */
function encryptedBytes(text: string): Uint8Array<ArrayBuffer> | undefined {
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(text.trim());
  } catch {
    return undefined;
  }
  return bytes.length >= 2 * blockBytes && bytes.length % blockBytes === 0
    ? new Uint8Array(bytes)
    : undefined;
}

/**
 * What the fake host's `aesDecrypt` answers: the plain text of a resource in the encrypted form, the
 * text itself when it is in no encrypted form (a plain development resource). A text in that form that
 * the phrase and key do not open fails with the host's error, as the phone's decryption would.
 */
export async function decryptResource(text: string, phrase: string, key: string): Promise<string> {
  const bytes = encryptedBytes(text);
  if (!bytes) return text;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: bytes.slice(0, blockBytes) },
      await aesKey(phrase, key, 'decrypt'),
      bytes.slice(blockBytes),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new PlatformError('decrypt-error', 'The resource could not be decrypted with the given texts');
  }
}
