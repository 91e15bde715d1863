import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { invokeNativeChannel, MissingImplementationError } from '../../host/native-channel';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import { callNativeUnknownMethod } from './developer-panel-page';

vi.mock('../../host/native-channel', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../host/native-channel')>()),
  invokeNativeChannel: vi.fn(),
}));

describe('Call Native Unknown Method', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogFunction((line) => lines.push(line));
  });
  afterEach(resetLogFunction);

  it('sends the empty map and logs the answer', async () => {
    vi.mocked(invokeNativeChannel).mockResolvedValue(new Map([['known', false]]));
    await callNativeUnknownMethod();
    expect(invokeNativeChannel).toHaveBeenCalledWith('unknownMethodName', {});
    expect(lines).toEqual(['value is {known: false}']);
  });

  it('logs the failure of a host that does not know the method', async () => {
    vi.mocked(invokeNativeChannel).mockRejectedValue(
      new MissingImplementationError('unknownMethodName', 'native'),
    );
    await expect(callNativeUnknownMethod()).resolves.toBeUndefined();
    expect(lines).toEqual([
      'call native method exception: MissingImplementationError: No implementation found for method unknownMethodName on channel native',
    ]);
  });
});
