/*
 * Round-trips resources through the module's decryptLocalResource and the fake host each test
 * installs, checking the opened text, the untouched plain text and the error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decryptLocalResource } from '../../src/host/api-wrappers';
import { PlatformError } from '../../src/host/platform-error';
import { hostSettings } from '../../src/host/settings';
import { installFakeHost } from './fake-host';
import { encryptResource } from './resource-cipher';

/**
 * Does nothing until a test installs a host, so the hook can run even if installing throws.
 */
let close = () => {};
afterEach(() => close());

describe("the fake host's decryption of local resources", () => {
  it('opens a resource encrypted with the module texts, and hands a plain text back', async () => {
    ({ close } = installFakeHost());
    const secret = '{"lyric":[],"start":0,"length":0}';
    const encrypted = await encryptResource(
      secret,
      hostSettings.decryptionPhrase,
      hostSettings.decryptionKey,
    );
    expect(encrypted).not.toContain('lyric');
    expect(await decryptLocalResource(encrypted)).toBe(secret);
    expect(await decryptLocalResource(secret)).toBe(secret);
  });

  it('fails with the host error for a resource encrypted with other texts', async () => {
    ({ close } = installFakeHost());
    // Seven bytes pad to one 16-byte block, and the vector adds another: 32 bytes, the least that
    // decryptResource tries to decrypt instead of returning as plain text.
    const encrypted = await encryptResource('{"a":1}', 'Another phrase', '0123456789abcdef');
    await expect(decryptLocalResource(encrypted)).rejects.toThrow(PlatformError);
    await expect(decryptLocalResource(encrypted)).rejects.toMatchObject({ code: 'decrypt-error' });
  });
});
