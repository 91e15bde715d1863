/*
 * Swaps the log function and checks which lines reach the replacement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { log, resetLogFunction, setLogFunction, silentLog } from './log';

describe('the process-wide log function', () => {
  // The function is module state, so a replacement would otherwise outlast its test.
  afterEach(resetLogFunction);

  it('sends every line to the function set last, and to nothing once silenced', () => {
    const lines: string[] = [];
    setLogFunction((line) => lines.push(line));
    log('before');
    setLogFunction(silentLog);
    log('after');
    expect(lines).toEqual(['before']);
  });
});
