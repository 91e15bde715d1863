/*
 * Checks the host log's line for calls the module makes, using the real wrappers against an
 * installed fake host. Each case installs a host, makes one call and formats the first call
 * recorded; the host is closed after the case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decryptLocalResource, fetchCurrentUserId } from '../../src/host/api-wrappers';
import { hostSettings } from '../../src/host/settings';
import { installFakeHost } from '../fake-host/fake-host';
import { describeHostCall } from './fake-host-link';

/**
 * Starts as a no-op so that afterEach can run even when a test fails before it installs a host.
 */
let close = () => {};
afterEach(() => close());

/** Makes one module call of the fake host and gives the host log's line for it. */
async function loggedLine(call: () => Promise<unknown>): Promise<string> {
  // The close function is kept before the call is made, so a rejected call still gets its host
  // removed.
  const installed = installFakeHost();
  close = installed.close;
  await call();
  const [made] = installed.host.calls;
  if (!made) throw new Error('the module made no call');
  return describeHostCall(made);
}

describe('the development host log of fake-host calls', () => {
  it('shows the decrypted input but never the decryption settings', async () => {
    const line = await loggedLine(() => decryptLocalResource('cipher-text'));
    expect(line).toContain('aesDecrypt');
    expect(line).toContain('cipher-text');
    expect(line).not.toContain(hostSettings.decryptionPhrase);
    expect(line).not.toContain(hostSettings.decryptionKey);
  });

  it('shows a call without secrets with its method and channel', async () => {
    const line = await loggedLine(() => fetchCurrentUserId());
    expect(line).toMatch(/^getUserId \[\] \(.+Api\.getUserId\)$/);
  });
});
